import type { WebHostMessenger } from '../WebHostMessenger';
import { MAP_CHANNEL_PREFIX, MAP_VIEW_TYPE } from '../../src/plugins/qen_gaode_amap/mapProtocol';

/** Registers the map view; Leaflet and its styles load only when the first map opens. */
export function installMapHost(messenger: WebHostMessenger): void {
  messenger.registerView(MAP_VIEW_TYPE, (id, container, params) => {
    const channel = `${MAP_CHANNEL_PREFIX}${id}`;
    let disposed = false;
    let dispose: (() => void) | undefined;
    const view = import('./HostMapView').then(({ HostMapView }) => {
      if (disposed) return undefined;
      const map = new HostMapView(container, params, (method, args) => messenger.callApp(channel, method, args));
      dispose = () => map.dispose();
      return map;
    });
    messenger.registerMethods(channel, async (method, args) => {
      const map = await view;
      return map?.handle(method, args) ?? null;
    });
    return () => {
      disposed = true;
      messenger.unregisterMethods(channel);
      dispose?.();
    };
  });
}
