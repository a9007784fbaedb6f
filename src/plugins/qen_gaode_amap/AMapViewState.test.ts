/*
 * Drives a view state against a recording messenger, so the checks are on the calls that reach the
 * map channel. The first case looks at the creation parameters, the second at the order of updates
 * around the map's answer, and the third at camera traffic in both directions until disposal. The
 * maps here are created with id 0, so one channel name serves throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingMessenger } from '../channel/RecordingMessenger';
import { setNativeMessenger } from '../channel/NativeMessenger';
import { MAP_CHANNEL_PREFIX } from './AMapChannelPlatform';
import { AMapOptions } from './AMapOptions';
import { AMapViewState, type AMapViewParams } from './AMapViewState';
import { BitmapDescriptor } from './BitmapDescriptor';
import { CameraPosition } from './CameraPosition';
import { CameraUpdate } from './CameraUpdate';
import { LatLng } from './LatLng';
import { Marker } from './Marker';

const channel = `${MAP_CHANNEL_PREFIX}0`;
const icon = BitmapDescriptor.fromIconPath('assets/images/pin_blue.png');
/**
 * No id is passed, so each call yields a marker with an id of its own, even for the same latitude.
 */
const pin = (lat: number) => new Marker({ icon, position: new LatLng(lat, 106.6) });
let messenger: RecordingMessenger;

/**
 * Builds fresh options each time, so an update that sends no option change shows that options are
 * compared by value. extra comes last and can override the rest.
 */
const params = (markers: Marker[], extra: Partial<AMapViewParams> = {}): AMapViewParams => ({
  initialCameraPosition: new CameraPosition(new LatLng(26.653841, 106.642904), 45, 15, 10),
  options: new AMapOptions(),
  markers,
  polylines: [],
  polygons: [],
  ...extra,
});
/**
 * The timer fires after pending promise callbacks have run, which gives queued updates a chance to
 * go out.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const empty = { markersToAdd: [], markersToChange: [], markerIdsToRemove: [] };

beforeEach(() => {
  messenger = new RecordingMessenger();
  setNativeMessenger(messenger);
});

describe('AMapViewState', () => {
  it('creates the view with its eight parameters in order and the twelve options', () => {
    const state = new AMapViewState(params([pin(1)]));
    const created = state.creationParams();
    expect(Object.keys(created)).toEqual([
      'privacyStatement',
      'apiKey',
      'initialCameraPosition',
      'options',
      'markersToAdd',
      'polylinesToAdd',
      'polygonsToAdd',
      'debugMode',
    ]);
    expect(created).toMatchObject({ privacyStatement: null, apiKey: null, debugMode: false, polylinesToAdd: [] });
    expect(created.initialCameraPosition).toEqual({ bearing: 45, target: [26.653841, 106.642904], tilt: 15, zoom: 10 });
    expect(Object.keys(created.options as object)).toHaveLength(12);
  });

  it('holds updates until the map answers, then sends them in order; an unchanged redraw still sends three empty updates', async () => {
    // Keeps the map's answer open until the test calls answerWait.
    let answerWait!: () => void;
    messenger.answer(channel, 'map#waitForMap', () => new Promise<void>((r) => (answerWait = r)));
    const onMapCreated = vi.fn();
    const state = new AMapViewState(params([], { onMapCreated }));
    const created = state.onPlatformViewCreated(0);
    const moved = pin(2);
    state.update(params([moved], { onMapCreated }));
    state.update(params([moved], { onMapCreated }));
    // Both updates are queued by now; that nothing but the wait was sent shows they are held back.
    await flush();
    expect(messenger.invocations(channel).map((c) => c.method)).toEqual(['map#waitForMap']);
    answerWait();
    await created;
    // created settles without waiting for the queue, so the queued calls get another turn here.
    await flush();
    expect(onMapCreated).toHaveBeenCalledOnce();
    await state.dispose();
    // Seven calls: the wait, then three per update. The first update adds the pin; the second is
    // compared with the first and finds nothing new. Equal options cause no options call.
    expect(messenger.invocations(channel)).toEqual([
      { method: 'map#waitForMap', args: null },
      { method: 'markers#update', args: { ...empty, markersToAdd: [moved.toMap()] } },
      { method: 'polylines#update', args: { polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [] } },
      { method: 'polygons#update', args: { polygonsToAdd: [], polygonsToChange: [], polygonIdsToRemove: [] } },
      { method: 'markers#update', args: empty },
      { method: 'polylines#update', args: { polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [] } },
      { method: 'polygons#update', args: { polygonsToAdd: [], polygonsToChange: [], polygonIdsToRemove: [] } },
    ]);
  });

  it('turns camera calls into the screen callbacks and moves the camera with a duration', async () => {
    const onCameraMove = vi.fn();
    const state = new AMapViewState(params([], { onCameraMove }));
    await state.onPlatformViewCreated(0);
    const position = { bearing: 0, target: [26.6, 106.6], tilt: 0, zoom: 18 };
    await messenger.callApp(channel, 'camera#onMove', { position });
    // No onCameraMoveEnd was given, so the optional call passes over this event.
    await messenger.callApp(channel, 'camera#onMoveEnd', { position });
    // A text is no valid zoom: the call still resolves, but the callback count stays at one.
    await messenger.callApp(channel, 'camera#onMove', { position: { ...position, zoom: 'far' } });
    expect(onCameraMove).toHaveBeenCalledOnce();
    expect(onCameraMove.mock.calls[0][0].target.toJson()).toEqual([26.6, 106.6]);
    const controller = await (state as unknown as { controller: Promise<import('./AMapController').AMapController> })
      .controller;
    // 10 replaces the default duration of 250, and 18 is the zoom that newLatLngZoom adds itself.
    await controller.moveCamera(CameraUpdate.newLatLngZoom(new LatLng(26.6, 106.6)), 10);
    expect(messenger.invocations(channel).at(-1)).toEqual({
      method: 'camera#move',
      args: { cameraUpdate: ['newLatLngZoom', [26.6, 106.6], 18], animated: true, duration: 10 },
    });
    await state.dispose();
    await expect(messenger.callApp(channel, 'camera#onMove', { position })).rejects.toThrow();
  });
});
