/*
 * Turns a loosely typed positioning result into a record with optional fields, and that record
 * back into a map with a fixed set of keys. fromJson gathers the values and hands them to the
 * constructor, which copies them onto the instance. A missing value stays undefined instead of
 * becoming 0, so an unset latitude differs from one on the equator. toJson turns undefined into
 * null, and MyLocationInfo.fromJson can read the resulting map.
 */
import { asJsonMap, Json, type JsonMap } from '../../util/Json';

/** One positioning result as the location component reports it. */
export class LocationInfo {
  callbackTime?: string;
  locationTime?: string;
  locationType?: number;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  altitude?: number;
  bearing?: number;
  speed?: number;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  cityCode?: string;
  adCode?: string;
  address?: string;
  description?: string;
  errorCode?: number;
  errorInfo?: string;

  constructor(init: Partial<LocationInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): LocationInfo {
    const json = asJsonMap(value, 'LocationInfo');
    // Cuts any fraction off towards zero, so 1.9 gives 1 and -1.9 gives -1; Json.int would fail on
    // such a value instead.
    const int = (key: string) => {
      const n = Json.num(json, key);
      return n === undefined ? undefined : Math.trunc(n);
    };
    // The coordinates go through parseDouble because Json.num rejects texts such as "26.5". The
    // time falls back to locTime only when locationTime is unset; an empty text would be kept.
    return new LocationInfo({
      callbackTime: Json.str(json, 'callbackTime'),
      locationTime: Json.str(json, 'locationTime') ?? Json.str(json, 'locTime'),
      locationType: int('locationType'),
      latitude: parseDouble(json.latitude),
      longitude: parseDouble(json.longitude),
      accuracy: Json.num(json, 'accuracy'),
      altitude: Json.num(json, 'altitude'),
      bearing: Json.num(json, 'bearing'),
      speed: Json.num(json, 'speed'),
      country: Json.str(json, 'country'),
      province: Json.str(json, 'province'),
      city: Json.str(json, 'city'),
      district: Json.str(json, 'district'),
      street: Json.str(json, 'street'),
      streetNumber: Json.str(json, 'streetNumber'),
      cityCode: Json.str(json, 'cityCode'),
      adCode: Json.str(json, 'adCode'),
      address: Json.str(json, 'address'),
      description: Json.str(json, 'description'),
      errorCode: int('errorCode'),
      errorInfo: Json.str(json, 'errorInfo'),
    });
  }

  toJson(): JsonMap {
    // Null keeps a key in the serialized text, whereas JSON.stringify would drop one holding
    // undefined.
    return {
      callbackTime: this.callbackTime ?? null,
      locationTime: this.locationTime ?? null,
      locationType: this.locationType ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      accuracy: this.accuracy ?? null,
      altitude: this.altitude ?? null,
      bearing: this.bearing ?? null,
      speed: this.speed ?? null,
      country: this.country ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      street: this.street ?? null,
      streetNumber: this.streetNumber ?? null,
      cityCode: this.cityCode ?? null,
      adCode: this.adCode ?? null,
      address: this.address ?? null,
      description: this.description ?? null,
      errorCode: this.errorCode ?? null,
      errorInfo: this.errorInfo ?? null,
    };
  }
}

/** A number, or a decimal text; anything else is unset. */
function parseDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  // Number needs the whole text to be numeric: "26.5N" gives NaN and so is unset, where parseFloat
  // would give 26.5.
  const n = Number(value.trim());
  // Number('') is 0, so without the blank check an empty text would pass as a real coordinate of
  // 0.
  return value.trim() !== '' && Number.isFinite(n) ? n : undefined;
}
