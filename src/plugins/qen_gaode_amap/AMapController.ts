/*
 * Binds one native map, named by its mapId, to the view that shows it. init waits for the platform
 * to prepare the map, then subscribes to five kinds of event and routes them to the view's
 * callbacks. Going the other way, camera moves, option changes and overlay updates pass to the
 * platform with the same id. The cancel functions of the subscriptions are kept until disponse,
 * which runs them before it disposes of the map itself.
 */
import { AMapChannelPlatform } from './AMapChannelPlatform';
import type { CameraPosition } from './CameraPosition';
import type { CameraUpdate } from './CameraUpdate';
import {
  CameraPositionMoveEndEvent,
  CameraPositionMoveEvent,
  MarkerDragEndEvent,
  MarkerTapEvent,
  PolylineTapEvent,
} from './MapEvent';
import type { MarkerUpdates, PolygonUpdates, PolylineUpdates } from './OverlayUpdates';

/** What the controller needs of its view: the screen's current callbacks and overlay lookups. */
export interface AMapViewHandle {
  onCameraMove?: (position: CameraPosition) => void;
  onCameraMoveEnd?: (position: CameraPosition) => void;
  onMarkerTap(markerId: string): void;
  onMarkerDragEnd(markerId: string): void;
  onPolylineTap(polylineId: string): void;
}

/** Talks to one native map view once it exists. */
export class AMapController {
  private readonly subscriptions: (() => void)[] = [];

  private constructor(
    readonly mapId: number,
    private readonly view: AMapViewHandle,
    private readonly platform: AMapChannelPlatform,
  ) {}

  static async init(
    id: number,
    view: AMapViewHandle,
    platform = AMapChannelPlatform.instance,
  ): Promise<AMapController> {
    // Must finish before the streams are connected; if it rejects, no controller exists and
    // nothing is subscribed.
    await platform.init(id);
    const controller = new AMapController(id, view, platform);
    controller.connectStreams();
    return controller;
  }

  moveCamera(update: CameraUpdate, duration = 250): Promise<unknown> {
    // A rejected platform call becomes undefined here, as in the update methods below, so awaiting
    // callers go on and cannot tell that it failed.
    return this.platform.moveCamera(update, duration, this.mapId).catch(() => undefined);
  }

  updateMapOptions(options: Record<string, unknown>): Promise<unknown> {
    return this.platform.updateMapOptions(options, this.mapId).catch(() => undefined);
  }

  updateMarkers(updates: MarkerUpdates): Promise<unknown> {
    return this.platform.updateMarkers(updates, this.mapId).catch(() => undefined);
  }

  updatePolylines(updates: PolylineUpdates): Promise<unknown> {
    return this.platform.updatePolylines(updates, this.mapId).catch(() => undefined);
  }

  updatePolygons(updates: PolygonUpdates): Promise<unknown> {
    return this.platform.updatePolygons(updates, this.mapId).catch(() => undefined);
  }

  disponse(): void {
    // splice(0) empties the list as it hands over the cancel functions, so a second call would
    // find none left to run.
    for (const cancel of this.subscriptions.splice(0)) cancel();
    this.platform.dispose(this.mapId);
  }

  private connectStreams(): void {
    const { platform, mapId: id, view } = this;
    // The view's callbacks are read at each event, so a screen that drops one stops hearing it.
    this.subscriptions.push(
      platform.on(CameraPositionMoveEvent, id, (e) => view.onCameraMove?.(e.value)),
      platform.on(CameraPositionMoveEndEvent, id, (e) => view.onCameraMoveEnd?.(e.value)),
      platform.on(MarkerTapEvent, id, (e) => view.onMarkerTap(e.value)),
      platform.on(MarkerDragEndEvent, id, (e) => view.onMarkerDragEnd(e.value)),
      platform.on(PolylineTapEvent, id, (e) => view.onPolylineTap(e.value)),
    );
  }
}
