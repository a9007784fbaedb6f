/*
 * Exercises the reporter with a stubbed navigator whose sendBeacon records each call, so a test
 * reads the parsed bodies in order. Each test builds its own reporter, because the report count
 * and the failures already seen live in the instance. The recorded beacons are shared and emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from './CrashReporter';

const beacons: { url: string; body: string }[] = [];

afterEach(() => {
  beacons.length = 0;
  vi.unstubAllGlobals();
});

function reporter(endpoint = 'https://crash.example.com/crash-reports'): CrashReporter {
  vi.stubGlobal('navigator', {
    // push returns the new length, so this answers true and report does not fall back to fetch.
    sendBeacon: (url: string, body: string) => beacons.push({ url, body }) > 0,
  });
  const r = new CrashReporter(endpoint, '1.2.3');
  r.setRouteSource(() => 'OrderDetailPage');
  return r;
}

const sent = () => beacons.map((b) => JSON.parse(b.body) as Record<string, unknown>);

describe('CrashReporter', () => {
  it('sends nothing without an endpoint', () => {
    reporter('').report('error', new Error('x'));
    expect(beacons).toEqual([]);
  });

  it('receives errors and rejections from the window, with the version and the page on top', () => {
    // install only adds listeners, so a bare EventTarget can take the window's place and the
    // test's errors stay off the real one.
    const target = new EventTarget();
    reporter().install(target as unknown as Window);
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom'), message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    expect(beacons.every((b) => b.url === 'https://crash.example.com/crash-reports')).toBe(true);
    expect(sent()).toEqual([
      expect.objectContaining({ kind: 'error', message: 'boom', version: '1.2.3', route: 'OrderDetailPage' }),
      expect.objectContaining({ kind: 'rejection', message: 'no answer', version: '1.2.3' }),
    ]);
    expect(sent()[0].stack).toEqual(expect.stringContaining('boom'));
    // Only the failure and where it happened: nothing of storage or the session.
    expect(Object.keys(sent()[0]).sort()).toEqual(['at', 'kind', 'message', 'route', 'stack', 'version']);
  });

  it('still reports when the page stack cannot be read, and stops after a burst', () => {
    const r = reporter();
    r.setRouteSource(() => {
      throw new Error('no stack');
    });
    // Each message differs, or the repeat check would leave one report; of the 50, the limit lets
    // 20 through.
    for (let i = 0; i < 50; i++) r.report('boundary', new Error(`loop ${i}`));
    expect(sent()[0]).toMatchObject({ kind: 'boundary', route: '' });
    expect(beacons).toHaveLength(20);
  });

  it('reports one failure once, however many ways it arrives', () => {
    const r = reporter();
    const failed = new TypeError('Failed to fetch dynamically imported module: /assets/OrderDetailPage-1a2b.js');
    r.report('chunk', failed);
    r.report('chunk', failed);
    r.report('chunk', new TypeError('Failed to fetch dynamically imported module: /assets/PayPage-3c4d.js'));
    // Repeats are matched by kind and message together: the second call is dropped, while this one
    // has a new kind and goes out, so four calls give three reports.
    r.report('boundary', failed);
    expect(sent().map((s) => [s.kind, s.message])).toEqual([
      ['chunk', failed.message],
      ['chunk', 'Failed to fetch dynamically imported module: /assets/PayPage-3c4d.js'],
      ['boundary', failed.message],
    ]);
  });
});
