import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../../src/core/settings';
import { asset } from '../../src/assets';
import { MapCallback, MapMethod } from '../../src/plugins/qen_gaode_amap/mapProtocol';
import { GridLayer } from './GridLayer';
import { MapCoordinates } from './MapCoordinates';

type CallApp = (method: string, args: unknown) => Promise<unknown>;

interface MarkerWire {
  id: string;
  position: [number, number];
  icon: [string, string];
  anchor: [number, number];
  alpha: number;
  visible: boolean;
  zIndex: number;
}

const PIN_SIZE: [number, number] = [30, 40];
const DEFAULT_TARGET: [number, number] = [26.653841, 106.642904];
const DEFAULT_ZOOM = 10;

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The tiles of the map setting, or a light grid where none is set. */
function baseLayer(): L.GridLayer {
  if (!settings.mapTileUrl) return new GridLayer();
  return L.tileLayer(settings.mapTileUrl, {
    subdomains: settings.mapTileSubdomains,
    attribution: settings.mapTileAttribution,
    maxNativeZoom: 19,
    maxZoom: 20,
  });
}

/** Where a map waits while no page shows it: laid out at the screen's size, so it is ready to show, never seen. */
function parking(): HTMLElement {
  let lot = document.getElementById('velto-map-parking');
  if (!lot) {
    lot = document.createElement('div');
    lot.id = 'velto-map-parking';
    lot.setAttribute('aria-hidden', 'true');
    lot.inert = true;
    lot.style.cssText =
      'position:fixed;left:0;top:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none;z-index:-1;overflow:hidden;contain:strict';
    document.body.append(lot);
  }
  return lot;
}

const noCalls: CallApp = () => Promise.resolve(undefined);

/**
 * The native map view in a browser: Leaflet over the configured tiles, with zoom buttons. Building one costs a
 * phone's frame budget several times over, so a view that closes is parked and shown again by the next map view.
 */
export class HostMapView {
  private readonly element = document.createElement('div');
  private readonly map: L.Map;
  private readonly coordinates = new MapCoordinates(settings.mapTileCoords);
  private readonly markers = new Map<string, L.Marker>();
  private callApp = noCalls;
  private frame = 0;

  constructor() {
    this.element.style.cssText = 'width:100%;height:100%;background:#f4f6f0';
    parking().append(this.element);
    // No view until a page shows it (`show`): setting one lays the page out and draws the tiles, work for a task of
    // its own. Layers and controls wait for it.
    this.map = L.map(this.element, {
      zoomControl: false,
      attributionControl: false,
      maxZoom: 20,
    });
    baseLayer().addTo(this.map);
    L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(this.map);
    if (settings.mapTileUrl && settings.mapTileAttribution) {
      L.control.attribution({ position: 'bottomleft', prefix: false }).addTo(this.map);
    }
    // While dragging, one report per frame is enough; the rest of the frame stays free for drawing.
    this.map.on('move', () => {
      if (this.frame) return;
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        void this.callApp(MapCallback.cameraMove, { position: this.position() });
      });
    });
    this.map.on('moveend', () => void this.callApp(MapCallback.cameraMoveEnd, { position: this.position() }));
  }

  /** Shows the map in a view's container, at the view's first camera and with its markers. */
  show(container: HTMLElement, params: unknown, callApp: CallApp): void {
    container.append(this.element);
    this.map.invalidateSize({ animate: false });
    const camera = asRecord(asRecord(params).initialCameraPosition);
    const target = (camera.target as [number, number] | undefined) ?? DEFAULT_TARGET;
    this.map.setView(this.coordinates.toTiles(target), typeof camera.zoom === 'number' ? camera.zoom : DEFAULT_ZOOM, {
      animate: false,
    });
    for (const m of (asRecord(params).markersToAdd as MarkerWire[] | undefined) ?? []) this.addMarker(m);
    // As a new view: the camera set above is not reported.
    this.cancelFrame();
    this.callApp = callApp;
  }

  /** Back to the parking, with no markers and no one to tell. */
  park(): void {
    this.callApp = noCalls;
    this.map.stop();
    this.cancelFrame();
    for (const id of [...this.markers.keys()]) this.removeMarker(id);
    parking().append(this.element);
  }

  handle(method: string, args: unknown): unknown {
    const a = asRecord(args);
    switch (method) {
      case MapMethod.waitForMap:
      case MapMethod.update:
      case MapMethod.updatePolylines:
      case MapMethod.updatePolygons:
        return null;
      case MapMethod.moveCamera:
        this.move(a.cameraUpdate as unknown[], typeof a.duration === 'number' ? a.duration : 250);
        return null;
      case MapMethod.updateMarkers:
        for (const id of (a.markerIdsToRemove as string[]) ?? []) this.removeMarker(id);
        for (const m of (a.markersToChange as MarkerWire[]) ?? []) {
          this.removeMarker(m.id);
          this.addMarker(m);
        }
        for (const m of (a.markersToAdd as MarkerWire[]) ?? []) this.addMarker(m);
        return null;
      default:
        throw new Error(`unknown map method ${method}`);
    }
  }

  dispose(): void {
    this.cancelFrame();
    this.map.remove();
    this.element.remove();
  }

  private cancelFrame(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private position() {
    const c = this.map.getCenter();
    return { bearing: 0, target: this.coordinates.fromTiles([c.lat, c.lng]), tilt: 0, zoom: this.map.getZoom() };
  }

  /** "duration" is in milliseconds. */
  private move(update: unknown[], duration: number): void {
    const [kind, target, zoom] = update as [string, [number, number], number | undefined];
    const options = { animate: duration > 16, duration: duration / 1000 };
    const at = this.coordinates.toTiles(target);
    if (kind === 'newLatLngZoom') this.map.setView(at, zoom ?? this.map.getZoom(), options);
    else this.map.panTo(at, options);
  }

  private addMarker(m: MarkerWire): void {
    if (!m.visible) return;
    const icon = L.icon({
      iconUrl: asset(m.icon[1]),
      iconSize: PIN_SIZE,
      iconAnchor: [PIN_SIZE[0] * m.anchor[0], PIN_SIZE[1] * m.anchor[1]],
    });
    const marker = L.marker(this.coordinates.toTiles(m.position), {
      icon,
      opacity: m.alpha,
      zIndexOffset: m.zIndex,
      interactive: false,
    });
    marker.addTo(this.map);
    this.markers.set(m.id, marker);
  }

  private removeMarker(id: string): void {
    this.markers.get(id)?.remove();
    this.markers.delete(id);
  }
}
