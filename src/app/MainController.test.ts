// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainController } from './MainController';
import { prefetchLikelyPages } from './prefetchLikelyPages';

// Idle moments come when the test says.
const idle: (() => void)[] = [];
vi.mock('../util/whenIdle', () => ({
  whenIdle: (run: () => void) => {
    idle.push(run);
    return () => idle.splice(idle.indexOf(run), 1);
  },
}));
// The stub returns a function because the controller passes the result to `own`.
vi.mock('./prefetchLikelyPages', () => ({ prefetchLikelyPages: vi.fn(() => () => {}) }));

const nextIdle = () => idle.shift()?.();

afterEach(() => {
  // Emptied in place: the mocked `whenIdle` pushes to this same array, so steps left by one test
  // would run in the next.
  idle.length = 0;
  vi.mocked(prefetchLikelyPages).mockClear();
});

describe('the start tabs beside home', () => {
  it('are built one per idle moment, and the likely pages are got ready only after both', () => {
    const controller = new MainController({ requestConfig: vi.fn() } as never);
    controller.start();
    controller.onReady();
    // `onReady` only queues the first step; nothing is built before an idle moment.
    expect(controller.startTabsBuilt).toBe(0);
    nextIdle();
    expect(controller.startTabsBuilt).toBe(1);
    expect(prefetchLikelyPages).not.toHaveBeenCalled();
    nextIdle();
    expect(controller.startTabsBuilt).toBe(2);
    // The second idle moment builds the last tab and starts the prefetch in the same run, so no
    // third step is queued.
    expect(prefetchLikelyPages).toHaveBeenCalledTimes(1);
    expect(idle).toHaveLength(0);
  });

  it('stop building once the shell has closed', () => {
    const controller = new MainController({ requestConfig: vi.fn() } as never);
    controller.start();
    controller.onReady();
    nextIdle();
    controller.stop();
    expect(idle).toHaveLength(0);
    expect(controller.startTabsBuilt).toBe(1);
  });
});
