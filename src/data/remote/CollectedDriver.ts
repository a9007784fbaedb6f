/*
 * Turns a list entry into its date and, when present, its driver.
 */
import { asJsonMap, Json } from '../../util/Json';
import { TruckDriver } from './TruckDriver';

/** One entry of the collected list or the blacklist. */
export class CollectedDriver {
  constructor(
    readonly createdAt?: string,
    readonly relation?: TruckDriver,
  ) {}

  static fromJson(value: unknown): CollectedDriver {
    const json = asJsonMap(value, 'CollectedDriver');
    // The result is dropped on purpose: the read only makes a wrongly typed id fail the decoding.
    Json.num(json, 'truck_user_id');
    const relation = Json.map(json, 'relation');
    return new CollectedDriver(Json.str(json, 'created_at'), relation ? TruckDriver.fromJson(relation) : undefined);
  }
}
