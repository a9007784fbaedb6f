/*
 * Moves a faked clock between two identical keyed writes to check how long `Store` remembers an
 * answer, counting how often the work runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from './envelope';
import { Store } from './store';

afterEach(() => {
  vi.useRealTimers();
});

describe('keyed writes', () => {
  it.each([
    ['an hour later', 60 * 60 * 1000, 1],
    ['a day later', 24 * 60 * 60 * 1000 + 1, 2],
  ])('a repeat %s is answered from memory only within a day', async (_, later, runs) => {
    // Only `Date` is faked, so the promises inside `idempotent` settle as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const store = new Store();
    const run = vi.fn(() => ok({ id: '1' }));
    await store.idempotent('13800138000 order/update k-1', '{}', run);
    vi.setSystemTime(Date.now() + later);
    await store.idempotent('13800138000 order/update k-1', '{}', run);
    expect(run).toHaveBeenCalledTimes(runs);
  });
});
