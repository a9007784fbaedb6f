// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNetworkQuiet, QUIET_MS } from './afterNetworkQuiet';

// Runs the callback at once in place of the idle wait, so the cases measure the quiet time alone.
vi.mock('../util/whenIdle', () => ({ whenIdle: (run: () => void) => run() }));

// Stands in for the browser's: `finish()` reports a request that just finished.
let observers: (() => void)[] = [];
const finish = () => observers.forEach((o) => o());

beforeEach(() => {
  vi.useFakeTimers();
  observers = [];
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      constructor(private readonly cb: () => void) {}
      observe() {
        // The callback is called without entries, which is enough because the code under test only
        // restarts its timer in it.
        observers.push(this.cb);
      }
      disconnect() {
        observers = observers.filter((o) => o !== this.cb);
      }
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('waiting for the network to be quiet', () => {
  it.each([
    ['no request finishing', [], QUIET_MS],
    ['a request finishing on the way', [1000], 1000 + QUIET_MS],
    ['requests in a row', [500, 1400, 2600], 2600 + QUIET_MS],
  ])('%s', (_, finishedAt, runsAt) => {
    const run = vi.fn();
    afterNetworkQuiet(run);
    let now = 0;
    for (const at of finishedAt) {
      vi.advanceTimersByTime(at - now);
      now = at;
      finish();
    }
    // Stops one millisecond early to pin the exact moment. With a finish at 1000 the run is due at
    // 2500: 1499 more must not start it, the last 1 must.
    vi.advanceTimersByTime(runsAt - now - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // Once quiet, the observer is disconnected, so later requests cannot start another wait.
    expect(observers).toHaveLength(0);
  });
});
