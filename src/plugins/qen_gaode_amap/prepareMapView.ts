import { createPlatformView, disposePlatformView } from '../channel/platformViews';
import { AMapChannelPlatform, MAP_VIEW_TYPE } from './AMapChannelPlatform';
import { AMapOptions } from './AMapOptions';
import { AMapViewState } from './AMapViewState';
import { CameraPosition } from './CameraPosition';
import { LatLng } from './LatLng';
import { QenGaodeAmap } from './QenGaodeAmap';

/**
 * Builds one map view out of sight and lets it go once it is ready, so the first page with a map does not wait for
 * the map's code and its first drawing: the host keeps a map view it gets back for the next one. Only after the
 * shipper's consent, which every map view is created with.
 */
export async function prepareMapView(platform = AMapChannelPlatform.instance): Promise<void> {
  // A map on a page already has the map's code here and goes to the host's keeping when it closes.
  if (platform.hasViews) return;
  QenGaodeAmap.instace.updatePrivacy();
  const view = new AMapViewState({
    privacyStatement: QenGaodeAmap.instace.privacyStatement,
    initialCameraPosition: new CameraPosition(new LatLng(26.653841, 106.642904)),
    options: new AMapOptions(),
    markers: [],
    polylines: [],
    polygons: [],
  });
  const container = document.createElement('div');
  container.setAttribute('aria-hidden', 'true');
  container.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;z-index:-1';
  document.body.append(container);
  let id: number | undefined;
  try {
    id = createPlatformView(MAP_VIEW_TYPE, container, view.creationParams());
    await platform.init(id);
  } finally {
    if (id !== undefined) {
      platform.dispose(id);
      disposePlatformView(id);
    }
    container.remove();
  }
}
