import { asJsonMap, Json } from '../../util/Json';
import { MyLocationInfo } from './MyLocationInfo';

/** One point of interest from the backend's area search. */
export class PoiSearchResult {
  address = '';
  pname = '';
  cityname = '';
  adname = '';
  name = '';
  /** "longitude,latitude". */
  location = '';
  adcode = '';

  constructor(init: Partial<PoiSearchResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PoiSearchResult {
    const json = asJsonMap(value, 'PoiSearchResult');
    // The search service sends [] instead of a text when a point has no address.
    const address = typeof json.address === 'string' ? json.address : '';
    return new PoiSearchResult({
      address,
      pname: Json.str(json, 'pname') ?? '',
      cityname: Json.str(json, 'cityname') ?? '',
      adname: Json.str(json, 'adname') ?? '',
      name: Json.str(json, 'name') ?? '',
      location: Json.str(json, 'location') ?? '',
      adcode: Json.str(json, 'adcode') ?? '',
    });
  }

  getLongitude(): number {
    return coordinatePart(this.location, 0);
  }

  getLatitude(): number {
    return coordinatePart(this.location, 1);
  }

  convertToLocationInfo(): MyLocationInfo {
    return new MyLocationInfo({
      latitude: this.getLatitude(),
      longitude: this.getLongitude(),
      province: this.pname,
      city: this.cityname,
      district: this.adname,
      address: this.address,
      addressName: this.name,
      area: this.adcode,
    });
  }
}

/** Part of a "longitude,latitude" text as a number; 0 when the text is empty or the part does not parse. */
export function coordinatePart(location: string, index: 0 | 1): number {
  if (location === '') return 0;
  const n = Number.parseFloat(location.split(',')[index] ?? '');
  return Number.isFinite(n) ? n : 0;
}
