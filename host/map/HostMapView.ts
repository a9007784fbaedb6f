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

/** The native map view in a browser: Leaflet over the configured tiles, with zoom buttons. */
export class HostMapView {
  private readonly map: L.Map;
  private readonly coordinates = new MapCoordinates(settings.mapTileCoords);
  private readonly markers = new Map<string, L.Marker>();
  private frame = 0;

  constructor(
    container: HTMLElement,
    params: unknown,
    private readonly callApp: CallApp,
  ) {
    const camera = asRecord(asRecord(params).initialCameraPosition);
    const [lat, lng] = (camera.target as [number, number] | undefined) ?? [26.653841, 106.642904];
    this.map = L.map(container, {
      center: this.coordinates.toTiles([lat, lng]),
      zoom: typeof camera.zoom === 'number' ? camera.zoom : 10,
      zoomControl: false,
      attributionControl: false,
      maxZoom: 20,
    });
    container.style.background = '#f4f6f0';
    baseLayer().addTo(this.map);
    L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(this.map);
    if (settings.mapTileUrl && settings.mapTileAttribution) {
      L.control.attribution({ position: 'bottomleft', prefix: false }).addTo(this.map);
    }
    for (const m of (asRecord(params).markersToAdd as MarkerWire[] | undefined) ?? []) this.addMarker(m);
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
    if (this.frame) cancelAnimationFrame(this.frame);
    this.map.remove();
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
