/*
 * Gives each kind of report from a map view its own class, pairing the id of the view with a typed
 * payload. Most subclasses add nothing but the payload type; the positioned ones also carry a
 * coordinate.
 */
import type { AMapLocation } from './AMapLocation';
import type { AMapPoi } from './AMapPoi';
import type { CameraPosition } from './CameraPosition';
import type { LatLng } from './LatLng';

/** Something one map view reported; `mapId` names the view. */
export abstract class MapEvent<T> {
  constructor(
    readonly mapId: number,
    readonly value: T,
  ) {}
}

export class LocationChangedEvent extends MapEvent<AMapLocation> {}
export class CameraPositionMoveEvent extends MapEvent<CameraPosition> {}
export class CameraPositionMoveEndEvent extends MapEvent<CameraPosition> {}
/**
 * This class and MapLongPressEvent have the same shape, so the type checker accepts one for the
 * other; only a runtime check such as instanceof tells them apart.
 */
export class MapTapEvent extends MapEvent<LatLng> {}
export class MapLongPressEvent extends MapEvent<LatLng> {}
export class MarkerTapEvent extends MapEvent<string> {}
export class PolylineTapEvent extends MapEvent<string> {}
export class MapPoiTouchEvent extends MapEvent<AMapPoi> {}

/** An event that also says where on the map it happened. */
export abstract class PositionedMapEvent<T> extends MapEvent<T> {
  constructor(
    mapId: number,
    value: T,
    readonly position: LatLng,
  ) {
    super(mapId, value);
  }
}

export class MarkerDragEndEvent extends PositionedMapEvent<string> {}
