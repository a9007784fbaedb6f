/*
 * Connects the app's map code to the native map views, with one method channel for each view id.
 * Outgoing updates look up the view's channel and send a plain map over it. Incoming callbacks are
 * parsed into typed events and passed to a shared listener set, where each listener filters by
 * event class and view id. A view must go through init before anything can be sent to it, and
 * dispose ends that.
 */
import { FormatError } from '../../util/Json';
import { MethodChannel } from '../channel/MethodChannel';
import { VqLogger } from '../../core/VqLogger';
import { AMapLocation } from './AMapLocation';
import { AMapPoi, asMap } from './AMapPoi';
import { CameraPosition } from './CameraPosition';
import type { CameraUpdate } from './CameraUpdate';
import { LatLng } from './LatLng';
import {
  CameraPositionMoveEndEvent,
  CameraPositionMoveEvent,
  LocationChangedEvent,
  MapEvent,
  MapLongPressEvent,
  MapPoiTouchEvent,
  MapTapEvent,
  MarkerDragEndEvent,
  MarkerTapEvent,
  PolylineTapEvent,
} from './MapEvent';
import type { MarkerUpdates, PolygonUpdates, PolylineUpdates } from './OverlayUpdates';

import { MAP_CHANNEL_PREFIX, MapCallback, MapMethod } from './mapProtocol';

export { MAP_CHANNEL_PREFIX, MAP_VIEW_TYPE } from './mapProtocol';

type AnyEvent = MapEvent<unknown>;
/**
 * The abstract constructor type also accepts abstract event classes, and never[] lets constructors
 * with any parameters match.
 */
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * Turns a missing position into a FormatError, so no event is built without coordinates.
 */
function requireLatLng(value: unknown): LatLng {
  const latLng = LatLng.fromJson(value);
  if (!latLng) throw new FormatError('missing latLng');
  return latLng;
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new FormatError('not a text');
  return value;
}

/** The one table of per-view channels, and the single stream of events from all views. */
export class AMapChannelPlatform {
  private static _instance?: AMapChannelPlatform;
  /**
   * An entry lives from init to dispose, so hasViews is already true while the map is still being
   * waited for.
   */
  private readonly channels = new Map<number, MethodChannel>();
  private readonly listeners = new Set<(event: AnyEvent) => void>();

  static get instance(): AMapChannelPlatform {
    return (AMapChannelPlatform._instance ??= new AMapChannelPlatform());
  }

  /** Whether a map view is on a page now. */
  get hasViews(): boolean {
    return this.channels.size > 0;
  }

  async init(id: number): Promise<void> {
    let channel = this.channels.get(id);
    if (!channel) {
      channel = new MethodChannel(`${MAP_CHANNEL_PREFIX}${id}`);
      // The handler and the table entry are in place before waitForMap is sent, so callbacks that
      // arrive during the wait are delivered and sends already find the channel. A repeated init
      // for the same id reuses the channel and only waits again.
      channel.setMethodCallHandler((method, args) => this.handleMethodCall(id, method, args));
      this.channels.set(id, channel);
    }
    await channel.invokeMethod(MapMethod.waitForMap);
  }

  /**
   * Disposing an unknown or already disposed id does nothing. Listeners added through on are not
   * touched here; they stay until their own cancel runs.
   */
  dispose(id: number): void {
    const channel = this.channels.get(id);
    if (!channel) return;
    channel.setMethodCallHandler(undefined);
    this.channels.delete(id);
  }

  moveCamera(update: CameraUpdate, duration: number, id: number): Promise<unknown> {
    return this.send(id, MapMethod.moveCamera, {
      cameraUpdate: update.wire,
      animated: true,
      duration,
    });
  }

  updateMapOptions(options: Record<string, unknown>, id: number): Promise<unknown> {
    return this.send(id, MapMethod.update, { options });
  }

  updateMarkers(updates: MarkerUpdates, id: number): Promise<unknown> {
    return this.send(id, MapMethod.updateMarkers, updates.toMap());
  }

  updatePolylines(updates: PolylineUpdates, id: number): Promise<unknown> {
    return this.send(id, MapMethod.updatePolylines, updates.toMap());
  }

  updatePolygons(updates: PolygonUpdates, id: number): Promise<unknown> {
    return this.send(id, MapMethod.updatePolygons, updates.toMap());
  }

  /** Events of one kind from one view; returns the cancel. */
  on<E extends AnyEvent>(kind: EventClass<E>, id: number, listener: (event: E) => void): () => void {
    const filtered = (event: AnyEvent) => {
      // Every listener sees the events of all views, so the id check keeps one map's taps from
      // reaching another's page. instanceof also lets a base class stand for all its subclasses.
      if (event instanceof kind && event.mapId === id) listener(event);
    };
    this.listeners.add(filtered);
    return () => {
      this.listeners.delete(filtered);
    };
  }

  /** A view already disposed answers with a rejected promise, never a throw into the caller's callback. */
  private send(id: number, method: string, args: unknown): Promise<unknown> {
    // The lookup happens at each send, so an update that arrives after dispose ends in the
    // rejection below.
    const channel = this.channels.get(id);
    if (!channel) return Promise.reject(new Error(`map view ${id} has no channel`));
    return channel.invokeMethod(method, args);
  }

  private emit(event: AnyEvent): void {
    // Iterates over a copy because a listener may subscribe or cancel while it runs. One added
    // during the pass waits for the next event, and one cancelled during it still receives this
    // one.
    for (const listener of [...this.listeners]) listener(event);
  }

  private handleMethodCall(id: number, method: string, args: unknown): null {
    // Shared by both camera callbacks. The try spans parsing and emitting, so an exception from a
    // listener is logged just like a malformed position.
    const camera = (make: (p: CameraPosition) => AnyEvent, errorText: string) => {
      try {
        const position = CameraPosition.fromMap(asMap(args).position);
        // A payload that yields no position is dropped without an event or a log line.
        if (position) this.emit(make(position));
      } catch (e) {
        VqLogger.d(`${errorText}${String(e)}`);
      }
    };
    switch (method) {
      case MapCallback.locationChanged:
        try {
          this.emit(new LocationChangedEvent(id, AMapLocation.fromMap(asMap(args).location)));
        } catch (e) {
          VqLogger.d(`location#changed error=======>${String(e)}`);
        }
        break;
      case MapCallback.cameraMove:
        camera((p) => new CameraPositionMoveEvent(id, p), 'camera#onMove error===>');
        break;
      case MapCallback.cameraMoveEnd:
        camera((p) => new CameraPositionMoveEndEvent(id, p), 'camera#onMoveEnd error===>');
        break;
      // Taps, long presses, marker and polyline callbacks have no try of their own: a FormatError
      // from the require helpers, or an exception from a listener, goes back to the messenger that
      // made the call.
      case MapCallback.tap:
        this.emit(new MapTapEvent(id, requireLatLng(asMap(args).latLng)));
        break;
      case MapCallback.longPress:
        this.emit(new MapLongPressEvent(id, requireLatLng(asMap(args).latLng)));
        break;
      case MapCallback.markerTap:
        this.emit(new MarkerTapEvent(id, requireText(asMap(args).markerId)));
        break;
      case MapCallback.markerDragEnd: {
        const map = asMap(args);
        // Both fields are checked before the event is built, so a drag with an id but no position
        // emits nothing.
        this.emit(new MarkerDragEndEvent(id, requireText(map.markerId), requireLatLng(map.position)));
        break;
      }
      case MapCallback.polylineTap:
        this.emit(new PolylineTapEvent(id, requireText(asMap(args).polylineId)));
        break;
      case MapCallback.poiTouched:
        try {
          this.emit(new MapPoiTouchEvent(id, AMapPoi.fromMap(asMap(args).poi)));
        } catch (e) {
          VqLogger.d(`map#onPoiTouched error===>${String(e)}`);
        }
        break;
    }
    // The native side gets null for every handled callback, and also for a method name that
    // matches no case.
    return null;
  }
}
