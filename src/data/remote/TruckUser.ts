import { asJsonMap, Json } from '../../util/Json';

/** The driver nested in a rating; only the name is shown. */
export class TruckUser {
  constructor(readonly truename?: string) {}

  static fromJson(value: unknown): TruckUser {
    const json = asJsonMap(value, 'TruckUser');
    // Read so a wrongly typed answer is caught, though only the name is kept.
    Json.num(json, 'id');
    Json.str(json, 'mobile');
    Json.str(json, 'avatar');
    Json.str(json, 'plate_number');
    Json.num(json, 'star');
    return new TruckUser(Json.str(json, 'truename'));
  }
}
