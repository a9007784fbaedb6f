// The map view's wire names, shared with the host that draws the view; apart from the platform class, so the host
// can name them without loading the map's client code.
export const MAP_VIEW_TYPE = 'qen_amap/map_view';
export const MAP_CHANNEL_PREFIX = 'qen_amap/map_';

/** Calls of the app on a view's channel. */
export const MapMethod = {
  waitForMap: 'map#waitForMap',
  update: 'map#update',
  moveCamera: 'camera#move',
  updateMarkers: 'markers#update',
  updatePolylines: 'polylines#update',
  updatePolygons: 'polygons#update',
} as const;

/** Calls of the view back into the app. */
export const MapCallback = {
  locationChanged: 'location#changed',
  cameraMove: 'camera#onMove',
  cameraMoveEnd: 'camera#onMoveEnd',
  tap: 'map#onTap',
  longPress: 'map#onLongPress',
  markerTap: 'marker#onTap',
  markerDragEnd: 'marker#onDragEnd',
  polylineTap: 'polyline#onTap',
  poiTouched: 'map#onPoiTouched',
} as const;
