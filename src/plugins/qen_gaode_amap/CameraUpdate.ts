import type { LatLng } from './LatLng';

export class CameraUpdate {
  private constructor(readonly wire: unknown[]) {}

  static newLatLng(latLng: LatLng): CameraUpdate {
    return new CameraUpdate(['newLatLng', latLng.toJson()]);
  }

  /** Every camera move of the app ends at street level. */
  static newLatLngZoom(latLng: LatLng): CameraUpdate {
    return new CameraUpdate(['newLatLngZoom', latLng.toJson(), 18.0]);
  }
}
