/*
 * Holds a camera's target, bearing, tilt and zoom, and converts them to and from a plain map.
 */
import { FormatError } from '../../util/Json';
import { isReal, LatLng } from './LatLng';

export class CameraPosition {
  constructor(
    readonly target: LatLng,
    readonly bearing = 0,
    readonly tilt = 0,
    readonly zoom = 10,
  ) {}

  toMap(): Record<string, unknown> {
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom };
  }

  /** Unset when the value is no map or has no target; throws when a number is of the wrong kind. */
  static fromMap(value: unknown): CameraPosition | undefined {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const map = value as Record<string, unknown>;
    const target = LatLng.fromJson(map.target);
    if (!target) return undefined;
    const { bearing, tilt, zoom } = map;
    // isReal also refuses NaN and infinities. A missing zoom throws here too; the constructor's
    // default of 10 does not fill in.
    if (!isReal(bearing) || !isReal(tilt) || !isReal(zoom)) throw new FormatError('camera values must be numbers');
    return new CameraPosition(target, bearing, tilt, zoom);
  }

  /**
   * Exact comparison with no tolerance: a zoom of 10 and one of 10.0001 differ.
   */
  equals(other: CameraPosition): boolean {
    return (
      this.bearing === other.bearing &&
      this.target.equals(other.target) &&
      this.tilt === other.tilt &&
      this.zoom === other.zoom
    );
  }
}
