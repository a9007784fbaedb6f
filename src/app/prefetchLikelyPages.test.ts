import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefetchLikelyPages } from './prefetchLikelyPages';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pages(...fails: boolean[]) {
  const order: number[] = [];
  const list = fails.map((fail, i) =>
    vi.fn(() => {
      order.push(i);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve();
    }),
  );
  return { list, order };
}

describe('prefetchLikelyPages', () => {
  it('runs one step at a time, in order, going on past a failed one', async () => {
    const { list, order } = pages(false, true, false);
    prefetchLikelyPages(list);
    expect(order).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(order).toEqual([0]);
    await vi.runAllTimersAsync();
    expect(order).toEqual([0, 1, 2]);
  });

  it('runs nothing more once cancelled', async () => {
    const { list, order } = pages(false, false, false);
    const cancel = prefetchLikelyPages(list);
    await vi.advanceTimersToNextTimerAsync();
    cancel();
    await vi.runAllTimersAsync();
    expect(order).toEqual([0]);
  });
});
