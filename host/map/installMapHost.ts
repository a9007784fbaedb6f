import type { WebHostMessenger } from '../WebHostMessenger';
import { MAP_CHANNEL_PREFIX, MAP_VIEW_TYPE } from '../../src/plugins/qen_gaode_amap/mapProtocol';
import type { HostMapView } from './HostMapView';
import { MapViewPool } from './MapViewPool';
import { yieldToMain } from '../../src/util/yieldToMain';

/**
 * Pick drops the class's private members, so a plain object or a test's fake fits too.
 */
type MapView = Pick<HostMapView, 'show' | 'park' | 'handle' | 'dispose'>;

// The map's code is run in one task, the map built in the next and shown in the one after: together they would
// hold a phone's main thread for a tenth of a second.
const buildMap = async (): Promise<MapView> => {
  const { HostMapView } = await import('./HostMapView');
  await yieldToMain();
  const map = new HostMapView();
  await yieldToMain();
  return map;
};

/** Registers the map view; Leaflet and its styles load only when the first map opens. */
export function installMapHost(messenger: WebHostMessenger, build = buildMap): void {
  const pool = new MapViewPool(build);
  messenger.registerView(MAP_VIEW_TYPE, (id, container, params) => {
    const channel = `${MAP_CHANNEL_PREFIX}${id}`;
    let disposed = false;
    const view = pool.take().then((map) => {
      // Closed while the map was loading: it goes back unshown, and the undefined result keeps the
      // disposer below from giving it a second time.
      if (disposed) {
        pool.give(map);
        return undefined;
      }
      map.show(container, params, (method, args) => messenger.callApp(channel, method, args));
      return map;
    });
    messenger.registerMethods(channel, async (method, args) => {
      const map = await view;
      return map?.handle(method, args) ?? null;
    });
    return () => {
      disposed = true;
      messenger.unregisterMethods(channel);
      view.then(
        (map) => {
          if (!map) return;
          // Parked before it is given, so the next view takes a map without old markers or
          // callbacks.
          map.park();
          pool.give(map);
        },
        () => {}, // the map's code never came: nothing to keep
      );
    };
  });
}
