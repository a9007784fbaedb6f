// Apart from the platform class, so the web host can name the map view without loading the map's client code.
export const MAP_VIEW_TYPE = 'qen_amap/map_view';
export const MAP_CHANNEL_PREFIX = 'qen_amap/map_';
