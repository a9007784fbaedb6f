/** The base of the map's overlays, keyed by id: markers, and the polylines and polygons the app never draws. */
export abstract class BaseOverlay {
  constructor(readonly id: string) {}

  abstract toMap(): Record<string, unknown>;

  abstract equals(other: this): boolean;

  /** A copy that keeps the id. */
  abstract clone(): this;
}
