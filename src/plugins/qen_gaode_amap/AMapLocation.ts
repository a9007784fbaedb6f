/*
 * Turns an untyped value into a typed location, throwing FormatError on the first field that does
 * not fit.
 */
import { FormatError } from '../../util/Json';
import { asMap } from './AMapPoi';
import { LatLng } from './LatLng';

/** The position the map itself reports (the app does not listen to it). */
export class AMapLocation {
  constructor(
    readonly provider: string,
    readonly latLng: LatLng,
    readonly accuracy: number,
    readonly altitude: number,
    readonly bearing: number,
    readonly speed: number,
    readonly time: number,
  ) {}

  static fromMap(value: unknown): AMapLocation {
    const map = asMap(value);
    const latLng = LatLng.fromJson(map.latLng);
    if (!latLng) throw new FormatError('location without latLng');
    // Reads a required number: a missing key, null or a text throws. NaN would pass, since the
    // check looks at the type alone.
    const num = (key: string) => {
      const v = map[key];
      if (typeof v !== 'number') throw new FormatError(`${key} is not a number`);
      return v;
    };
    // Unlike the numbers, a missing or null provider is accepted.
    const provider = map.provider ?? '';
    if (typeof provider !== 'string') throw new FormatError('provider is not a text');
    return new AMapLocation(
      provider,
      latLng,
      num('accuracy'),
      num('altitude'),
      num('bearing'),
      num('speed'),
      num('time'),
    );
  }
}
