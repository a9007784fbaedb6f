/*
 * Runs `whenOpen` against a real `Navigator` without rendering anything, so the stack entry is the
 * only link between a page and its work. A counting start/stop pair stands in for that work.
 * Checks sit on both sides of a microtask turn, because the order of closing code and work is part
 * of what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { whenOpen } from './PageContext';

/** A started page's work: counts its starts and stops. */
function work() {
  const counts = { starts: 0, stops: 0 };
  // Both closures write to the same `counts`, so a repeated start or stop shows as 2.
  const start = () => {
    counts.starts++;
    return () => void counts.stops++;
  };
  return { counts, start };
}

describe('whenOpen', () => {
  it('stops when the page leaves the stack, before its view is taken down, and only once', async () => {
    const n = new Navigator();
    void n.push('首页');
    void n.push('订单详情');
    const { counts, start } = work();
    const cleanup = whenOpen(n.top, start);
    expect(counts).toEqual({ starts: 1, stops: 0 });
    n.back();
    // What the closing code does next still runs while it is open.
    expect(counts).toEqual({ starts: 1, stops: 0 });
    await Promise.resolve();
    expect(counts).toEqual({ starts: 1, stops: 1 });
    cleanup();
    expect(counts).toEqual({ starts: 1, stops: 1 });
  });

  it.each([
    ['back', (n: Navigator) => n.back()],
    ['offAll', (n: Navigator) => void n.offAll('登录')],
  ])('never starts for a page that has already left (%s)', async (_, leave) => {
    const n = new Navigator();
    void n.push('首页');
    void n.push('订单详情');
    // Taken before `leave` runs, since `n.top` no longer gives this entry afterwards.
    const entry = n.top;
    leave(n);
    await Promise.resolve();
    const { counts, start } = work();
    whenOpen(entry, start)();
    expect(counts).toEqual({ starts: 0, stops: 0 });
  });

  it('a page drawn ahead starts when it opens and stops when it leaves', async () => {
    const n = new Navigator();
    void n.push('首页');
    n.prepare('确认订单');
    const { counts, start } = work();
    whenOpen(n.prepared, start);
    // Gives an `opening` that settled too early the chance to call `start` before the zero is
    // checked.
    await Promise.resolve();
    expect(counts.starts).toBe(0);
    void n.push('确认订单');
    // `start` runs in a `then` callback of `opening`, not inside `push`, so the count has to be
    // waited for.
    await vi.waitFor(() => expect(counts.starts).toBe(1));
    n.back();
    await Promise.resolve();
    expect(counts).toEqual({ starts: 1, stops: 1 });
  });
});
