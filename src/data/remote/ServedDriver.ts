/*
 * Reads one served-driver record from JSON, handing the nested driver object on to TruckDriver.
 */
import { asJsonMap, Json } from '../../util/Json';
import { TruckDriver } from './TruckDriver';

/** One driver who has served the shipper. */
export class ServedDriver {
  constructor(
    readonly createdAt?: string,
    readonly truckUser?: TruckDriver,
  ) {}

  static fromJson(value: unknown): ServedDriver {
    const json = asJsonMap(value, 'ServedDriver');
    // The result is dropped; the call stays for its type check.
    Json.num(json, 'truck_user_id');
    const truckUser = Json.map(json, 'truck_user');
    // Without a nested driver the field stays undefined, not an empty TruckDriver.
    return new ServedDriver(Json.str(json, 'created_at'), truckUser ? TruckDriver.fromJson(truckUser) : undefined);
  }
}
