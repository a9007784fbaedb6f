/*
 * Keeps the app's record of one native map view and turns each redraw into the difference from the
 * one before. The constructor snapshots the overlays, creationParams hands them to the host, and
 * onPlatformViewCreated fulfils the controller promise that update and dispose wait on. update
 * computes its differences at once but queues the sending, so calls made before the view exists
 * are held back, not lost. Taps are answered from the latest snapshot.
 */
import { VqLogger } from '../../core/VqLogger';
import { AMapController, type AMapViewHandle } from './AMapController';
import { AMapOptions } from './AMapOptions';
import type { AMapPrivacyStatement } from './AMapPrivacyStatement';
import type { CameraPosition } from './CameraPosition';
import type { Marker } from './Marker';
import type { BaseOverlay } from './BaseOverlay';
import { MarkerUpdates, PolygonUpdates, PolylineUpdates } from './OverlayUpdates';

export interface AMapViewParams {
  privacyStatement?: AMapPrivacyStatement;
  initialCameraPosition: CameraPosition;
  options: AMapOptions;
  markers: Iterable<Marker>;
  polylines: Iterable<BaseOverlay>;
  polygons: Iterable<BaseOverlay>;
  onMapCreated?: (controller: AMapController) => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraMoveEnd?: (position: CameraPosition) => void;
}

/**
 * Snapshots overlays by id as clones, so a caller that reuses its own list cannot alter what the
 * next redraw is compared with. When two overlays share an id, the later one wins.
 */
function byId<T extends BaseOverlay>(overlays: Iterable<T>): Map<string, T> {
  return new Map([...overlays].map((o) => [o.id, o.clone()] as const));
}

/** One native map view: creates it, then sends only what changed between redraws. */
export class AMapViewState implements AMapViewHandle {
  private params: AMapViewParams;
  private options: AMapOptions;
  private markers: Map<string, Marker>;
  private polylines: Map<string, BaseOverlay>;
  private polygons: Map<string, BaseOverlay>;
  private resolveController!: (c: AMapController) => void;
  /**
   * The executor runs during field initialisation, so resolveController is set before any method
   * can be called.
   */
  private readonly controller = new Promise<AMapController>((r) => (this.resolveController = r));
  // Updates go out one after another, in the order they were asked for.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(params: AMapViewParams) {
    this.params = params;
    this.options = params.options;
    this.markers = byId(params.markers);
    this.polylines = byId(params.polylines);
    this.polygons = byId(params.polygons);
    VqLogger.d('initState AMapWidget');
  }

  /**
   * Read through params on each access, so a handler passed in by a redraw takes effect without
   * any message to the native side.
   */
  get onCameraMove() {
    return this.params.onCameraMove;
  }

  get onCameraMoveEnd() {
    return this.params.onCameraMoveEnd;
  }

  /**
   * Sends the same snapshots that the first update compares against, so this class and the view
   * start from one state. Call it before any update, or overlays added by that update would be
   * sent twice.
   */
  creationParams(): Record<string, unknown> {
    return {
      privacyStatement: this.params.privacyStatement?.toMap() ?? null,
      apiKey: null,
      initialCameraPosition: this.params.initialCameraPosition.toMap(),
      options: this.options.toMap(),
      markersToAdd: [...this.markers.values()].map((m) => m.toMap()),
      polylinesToAdd: [...this.polylines.values()].map((o) => o.toMap()),
      polygonsToAdd: [...this.polygons.values()].map((o) => o.toMap()),
      debugMode: false,
    };
  }

  async onPlatformViewCreated(id: number): Promise<void> {
    const controller = await AMapController.init(id, this);
    this.resolveController(controller);
    this.params.onMapCreated?.(controller);
  }

  /** A redraw: options, then markers, polylines and polygons, each after the view exists. */
  update(params: AMapViewParams): void {
    this.params = params;
    const optionChanges = AMapOptions.changes(this.options, params.options);
    const hasOptionChanges = Object.keys(optionChanges).length > 0;
    if (hasOptionChanges) this.options = params.options;
    // Each comparison must come before its snapshot is replaced; the other way round, the new
    // overlays would be compared with themselves and no change would ever be sent.
    const markers = MarkerUpdates.from(this.markers.values(), params.markers);
    this.markers = byId(params.markers);
    const polylines = PolylineUpdates.from(this.polylines.values(), params.polylines);
    this.polylines = byId(params.polylines);
    const polygons = PolygonUpdates.from(this.polygons.values(), params.polygons);
    this.polygons = byId(params.polygons);
    // The closure holds this redraw's own differences, so a later update cannot change what an
    // earlier one sends. Options cost a call only when some differ, while the three overlay calls
    // go out even with empty lists.
    this.queue = this.queue.then(async () => {
      const controller = await this.controller;
      if (hasOptionChanges) await controller.updateMapOptions(optionChanges);
      await controller.updateMarkers(markers);
      await controller.updatePolylines(polylines);
      await controller.updatePolygons(polygons);
    });
  }

  async dispose(): Promise<void> {
    const controller = await this.controller;
    controller.disponse();
    VqLogger.d(`dispose AMapWidget with mapId: ${controller.mapId}`);
  }

  onMarkerTap(markerId: string): void {
    // Clones keep the handler of the marker they were made from. A tap on an id no longer in the
    // snapshot, or on a marker without onTap, does nothing.
    this.markers.get(markerId)?.onTap?.(markerId);
  }

  // The app's overlays carry no drag or polyline handlers.
  onMarkerDragEnd(): void {}

  onPolylineTap(): void {}
}
