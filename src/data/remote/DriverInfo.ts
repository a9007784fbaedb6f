import { asJsonMap, Json } from '../../util/Json';

/** The record every driver list shows. */
export class DriverInfo {
  id = 0;
  nickname = '';
  avatar = '';
  mobile = '';
  /** Date part of when the driver entered the list. */
  serviceDate = '';
  plateNumber = '';
  collected = false;
  blocked = false;

  /** The answer of the search by mobile number. */
  static fromJson(value: unknown): DriverInfo {
    const json = asJsonMap(value, 'DriverInfo');
    const info = new DriverInfo();
    info.id = Json.int(json, 'id') ?? 0;
    info.mobile = Json.str(json, 'mobile') ?? '';
    info.nickname = Json.str(json, 'nickname') ?? '';
    info.avatar = Json.str(json, 'avatar') ?? '';
    Json.str(json, 'truename');
    const registration = Json.map(json, 'registration');
    info.plateNumber = (registration && Json.str(registration, 'plate_number')) ?? '';
    return info;
  }
}
