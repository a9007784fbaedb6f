/*
 * Checks the prefetch queue with made-up steps, and the quiet check with a navigator of its own.
 * Fake timers stand in for the idle waits and the pauses, so nothing moves until a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator/Navigator';
import { prefetchLikelyPages, SETTLED_MS, shellSettled, TAP_SETTLED_MS } from './prefetchLikelyPages';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pages(...fails: boolean[]) {
  // Filled when a step starts, before its outcome is known, so a rejected step leaves its index
  // here too.
  const order: number[] = [];
  const list = fails.map((fail, i) =>
    vi.fn(() => {
      order.push(i);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve();
    }),
  );
  return { list, order };
}

const always = () => true;

describe('prefetchLikelyPages', () => {
  it('runs one step at a time, in order, going on past a failed one', async () => {
    const { list, order } = pages(false, true, false);
    prefetchLikelyPages(list, always);
    // Even the first step waits for an idle moment, so nothing has run when the call returns.
    expect(order).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(order).toEqual([0]);
    await vi.runAllTimersAsync();
    expect(order).toEqual([0, 1, 2]);
  });

  it('runs nothing more once cancelled, also while waiting for a quiet moment', async () => {
    for (const ready of [always, () => false]) {
      const { list, order } = pages(false, false, false);
      const cancel = prefetchLikelyPages(list, ready);
      await vi.advanceTimersToNextTimerAsync();
      // With `always`, step 0 has run and the idle wait for step 1 is pending; with the other
      // check, the pause before asking again is. The cancel has to end either one.
      cancel();
      await vi.runAllTimersAsync();
      expect(order).toEqual(ready === always ? [0] : []);
    }
  });

  it('holds the next step while the shipper is busy and goes on once it is quiet again', async () => {
    let quiet = true;
    const { list, order } = pages(false, false, false);
    prefetchLikelyPages(list, () => quiet);
    await vi.advanceTimersToNextTimerAsync();
    expect(order).toEqual([0]);
    quiet = false;
    // Many checks fit in this time, and a refused one leaves the queue as it was.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(order).toEqual([0]);
    quiet = true;
    await vi.runAllTimersAsync();
    expect(order).toEqual([0, 1, 2]);
  });
  it('tries a step that found the shipper busy again before the next, three times at most', async () => {
    const order: string[] = [];
    const results = [false, true];
    const busyOnce = vi.fn(async () => (order.push('once'), results.shift()));
    const alwaysBusy = vi.fn(async () => (order.push('busy'), false));
    // Resolves to undefined, which counts as done: only a strict false brings a step back.
    const last = vi.fn(async () => void order.push('last'));
    prefetchLikelyPages([busyOnce, alwaysBusy, last], always);
    await vi.runAllTimersAsync();
    // The busy step goes back to the front after its first and second false; the third brings its
    // count to 3, and it is dropped.
    expect(order).toEqual(['once', 'once', 'busy', 'busy', 'busy', 'last']);
  });
});

describe('shellSettled', () => {
  it('holds only once the shell alone has been left alone a moment', () => {
    const n = new Navigator();
    void n.push('shell');
    const [settled, stop] = shellSettled(n);
    const after = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return settled();
    };
    expect(after(SETTLED_MS)).toBe(true);
    void n.push('detail');
    expect(after(SETTLED_MS)).toBe(false);
    n.back();
    // Closing the page restarts the wait as opening it did: 299 ms is too short, 300 is enough.
    expect(after(SETTLED_MS - 1)).toBe(false);
    expect(after(1)).toBe(true);
    // A sheet is an entry as well, so no length of waiting helps while it is up.
    void n.showSheet('sheet');
    expect(after(SETTLED_MS)).toBe(false);
    stop();
  });

  it('holds for a while after each touch, the shell alone or not', () => {
    const n = new Navigator();
    void n.push('shell');
    const [settled, stop] = shellSettled(n);
    vi.advanceTimersByTime(SETTLED_MS);
    window.dispatchEvent(new Event('pointerdown'));
    // The shell has long been alone by now, so the touch is all that holds the check back, for
    // 1000 ms.
    vi.advanceTimersByTime(TAP_SETTLED_MS - 1);
    expect(settled()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(settled()).toBe(true);
    stop();
    window.dispatchEvent(new Event('pointerdown'));
    expect(settled()).toBe(true);
  });
});
