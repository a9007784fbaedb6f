import { asJsonMap, Json } from '../../util/Json';

/** The compact location handed between the map picker, the search lists, the district picker and the address forms. */
export class MyLocationInfo {
  latitude = 0;
  longitude = 0;
  province = '';
  city = '';
  district = '';
  /** Detailed address. */
  address = '';
  /** Name of the point of interest. */
  addressName = '';
  /** Area code of the district. */
  area = '';

  constructor(init: Partial<MyLocationInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MyLocationInfo {
    const json = asJsonMap(value, 'MyLocationInfo');
    return new MyLocationInfo({
      latitude: Json.num(json, 'latitude') ?? 0,
      longitude: Json.num(json, 'longitude') ?? 0,
      province: Json.str(json, 'province') ?? '',
      city: Json.str(json, 'city') ?? '',
      district: Json.str(json, 'district') ?? '',
      address: Json.str(json, 'address') ?? '',
      addressName: Json.str(json, 'addressName') ?? '',
      area: Json.str(json, 'area') ?? '',
    });
  }
}
