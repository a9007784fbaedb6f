/*
 * Tests one-shot positioning with the test in the host's place: the recording messenger keeps what
 * the client sends, and emitted events stand in for location results. A test reads the pluginKey
 * from a recorded call and emits a result carrying it, which ends the run. The positioning object
 * is shared by all tests, so a run left pending by one must be cleared before the next starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingMessenger } from '../channel/RecordingMessenger';
import { setNativeMessenger } from '../channel/NativeMessenger';
import type { LocationInfo } from '../../data/remote/LocationInfo';
import { DesiredAccuracy } from './AMapLocationOption';
import { LOCATION_EVENT_CHANNEL, LOCATION_METHOD_CHANNEL } from './locationProtocol';
import { QenGaodeLocation } from './QenGaodeLocation';

// The location stream is one per process, so the whole file shares one messenger.
const messenger = new RecordingMessenger();
setNativeMessenger(messenger);
/**
 * Read through a function, so the lazily created instance first appears after the messenger is
 * installed.
 */
const location = () => QenGaodeLocation.instance;
const sent = () => messenger.invocations(LOCATION_METHOD_CHANNEL);
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  messenger.calls.length = 0;
  // Only Date is faked: setTimeout stays real, so flush still resolves.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  // Tests that never emit leave a client and its waiting receivers behind; without this the next
  // call would reuse that client and its key.
  location().destroyLocation();
  vi.useRealTimers();
});

describe('QenGaodeLocation', () => {
  it('sends the option map with its eleven keys in order and the client key last', () => {
    location().execOnceLocation(() => {}, DesiredAccuracy.HundredMeters);
    const [option, start] = sent();
    expect(option.method).toBe('setLocationOption');
    const args = option.args as Record<string, unknown>;
    // Comparing the key list checks the order, which toMatchObject below ignores.
    expect(Object.keys(args)).toEqual([
      'locationInterval',
      'needAddress',
      'locationMode',
      'geoLanguage',
      'onceLocation',
      'sensorEnable',
      'pausesLocationUpdatesAutomatically',
      'desiredAccuracy',
      'distanceFilter',
      'locationAccuracyAuthorizationMode',
      'fullAccuracyPurposeKey',
      'pluginKey',
    ]);
    expect(args).toMatchObject({
      desiredAccuracy: DesiredAccuracy.HundredMeters,
      distanceFilter: -1,
      locationMode: 2,
      geoLanguage: 0,
      locationAccuracyAuthorizationMode: 1,
    });
    expect(start).toEqual({ method: 'startLocation', args: { pluginKey: args.pluginKey } });
  });

  it('delivers only its own results, without the key, then stops and destroys the client', async () => {
    const results: LocationInfo[] = [];
    location().execOnceLocation((r) => results.push(r), DesiredAccuracy.NearestTenMeters);
    const key = (sent()[0].args as { pluginKey: string }).pluginKey;
    // A result under a foreign key must not end the run, or the real one would find no client.
    messenger.emit(LOCATION_EVENT_CHANNEL, { pluginKey: 'other', latitude: 1, longitude: 1 });
    expect(results).toHaveLength(0);
    // The latitude arrives as text and is expected as the number 26.6.
    messenger.emit(LOCATION_EVENT_CHANNEL, { pluginKey: key, latitude: '26.6', longitude: 106.6, city: '贵阳市' });
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ latitude: 26.6, longitude: 106.6, city: '贵阳市' });
    expect(JSON.stringify(results[0])).not.toContain('pluginKey');
    // The first two calls are setLocationOption and startLocation; the release follows
    // synchronously with the result, so nothing is awaited.
    expect(
      sent()
        .slice(2)
        .map((c) => c.method),
    ).toEqual(['stopLocation', 'destroy']);
    await flush();
  });

  it('uses a new key for each run', () => {
    const keyOfLastRun = () =>
      (
        sent()
          .filter((c) => c.method === 'setLocationOption')
          .at(-1)?.args as { pluginKey: string }
      ).pluginKey;
    location().execOnceLocation(() => {}, DesiredAccuracy.HundredMeters);
    const first = keyOfLastRun();
    // Ends the first run; while it was pending, the second call would reuse its client and key.
    messenger.emit(LOCATION_EVENT_CHANNEL, { pluginKey: first });
    vi.advanceTimersByTime(5);
    location().execOnceLocation(() => {}, DesiredAccuracy.HundredMeters);
    expect(keyOfLastRun()).not.toBe(first);
  });

  it('a second call while running reuses the client and the result reaches both callers', () => {
    const first = vi.fn();
    const second = vi.fn();
    location().execOnceLocation(first, DesiredAccuracy.HundredMeters);
    vi.advanceTimersByTime(5);
    location().execOnceLocation(second, DesiredAccuracy.HundredMeters);
    // Two calls give four messages, an option and a start each, all under one key.
    const keys = new Set(sent().map((c) => (c.args as { pluginKey: string }).pluginKey));
    expect(keys.size).toBe(1);
    messenger.emit(LOCATION_EVENT_CHANNEL, { pluginKey: [...keys][0] });
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('a picker left before its fix (its receiver now throws) neither keeps the client nor starves the home page', () => {
    const home = vi.fn();
    // Registered first, so its throw comes before the home receiver's turn.
    location().execOnceLocation(() => {
      throw new Error('map view 3 has no channel');
    }, DesiredAccuracy.NearestTenMeters);
    location().execOnceLocation(home, DesiredAccuracy.HundredMeters);
    const key = (sent()[0].args as { pluginKey: string }).pluginKey;
    messenger.emit(LOCATION_EVENT_CHANNEL, { pluginKey: key, latitude: 26.6, longitude: 106.6, city: '贵阳市' });
    expect(home).toHaveBeenCalledWith(expect.objectContaining({ city: '贵阳市' }));
    expect(
      sent()
        .slice(-2)
        .map((c) => c.method),
    ).toEqual(['stopLocation', 'destroy']);

    // The next positioning runs on a new client and is answered.
    const later = vi.fn();
    vi.advanceTimersByTime(5);
    location().execOnceLocation(later, DesiredAccuracy.HundredMeters);
    // A run sends its option, then its start, so the second last message is the new run's option.
    const next = (sent().at(-2)?.args as { pluginKey: string }).pluginKey;
    expect(next).not.toBe(key);
    messenger.emit(LOCATION_EVENT_CHANNEL, { pluginKey: next, latitude: 26.6, longitude: 106.6 });
    expect(later).toHaveBeenCalledOnce();
  });

  it('sends the privacy statement as shown, then agreed', () => {
    location().updatePrivacy();
    // The whole list is compared, so order counts and an extra message would fail.
    expect(sent()).toEqual([
      { method: 'updatePrivacyStatement', args: { hasContains: true, hasShow: true } },
      { method: 'updatePrivacyStatement', args: { hasAgree: true } },
    ]);
  });
});
