import { FormatError } from '../../util/Json';
/** A coordinate: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). Wire form [lat, lng]. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Wrapping a longitude already in range would add rounding noise (106.6 → 106.60000000000002).
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  /** Unset for null; throws when the elements are not numbers. */
  static fromJson(value: unknown): LatLng | undefined {
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value) || !isReal(value[0]) || !isReal(value[1])) {
      throw new FormatError(`not a LatLng: ${Array.isArray(value) ? 'a list' : typeof value}`);
    }
    return new LatLng(value[0], value[1]);
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

// Reals on the wire; parsed JSON cannot tell an integral real from an integer, so any finite number passes.
export function isReal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
