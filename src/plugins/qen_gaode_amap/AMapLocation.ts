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
    if (!latLng) throw new TypeError('location without latLng');
    const num = (key: string) => {
      const v = map[key];
      if (typeof v !== 'number') throw new TypeError(`${key} is not a number`);
      return v;
    };
    return new AMapLocation(
      String(map.provider ?? ''),
      latLng,
      num('accuracy'),
      num('altitude'),
      num('bearing'),
      num('speed'),
      num('time'),
    );
  }
}
