import { asJsonMap, Json } from '../../util/Json';

/** A driver as nested in orders ("truck_user"), served drivers and collected drivers ("relation"). */
export class TruckDriver {
  id?: number;
  nickname?: string;
  truename?: string;
  plateNumber?: string;
  mobile?: string;
  avatar?: string;
  /** The plate of the driver's registered vehicle. */
  registrationPlateNumber?: string;
  collected = false;

  static fromJson(value: unknown): TruckDriver {
    const json = asJsonMap(value, 'TruckDriver');
    const driver = new TruckDriver();
    driver.id = Json.int(json, 'id');
    driver.nickname = Json.str(json, 'nickname');
    driver.truename = Json.str(json, 'truename');
    driver.plateNumber = Json.str(json, 'plate_number');
    driver.mobile = Json.str(json, 'mobile');
    driver.avatar = Json.str(json, 'avatar');
    const registration = Json.map(json, 'registration');
    driver.registrationPlateNumber = registration ? Json.str(registration, 'plate_number') : undefined;
    // Any JSON type may arrive here; only the number 1 means collected.
    driver.collected = json['collect_status'] === 1;
    return driver;
  }
}
