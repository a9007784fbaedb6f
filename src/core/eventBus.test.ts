/*
 * Pins down when and to whom the shared bus delivers: firing only queues a microtask, and
 * listeners are matched by event class when it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from './eventBus';
import { RefreshOrderDetailEvent, RefreshOrderListEvent } from './events';

describe('eventBus', () => {
  it('delivers on a later turn, only to listeners of that type, in subscription order', async () => {
    const calls: string[] = [];
    const offs = [
      eventBus.on(RefreshOrderListEvent, () => calls.push('list 1')),
      eventBus.on(RefreshOrderDetailEvent, () => calls.push('detail')),
      eventBus.on(RefreshOrderListEvent, () => calls.push('list 2')),
    ];
    eventBus.fire(new RefreshOrderListEvent());
    expect(calls).toEqual([]);
    // The delivery was queued before this await, so it has run by the time the test goes on.
    await Promise.resolve();
    expect(calls).toEqual(['list 1', 'list 2']);
    offs.forEach((off) => off());
  });

  it('an unsubscribed listener hears nothing, and firing with no listener is harmless', async () => {
    const listener = vi.fn();
    // Subscribes and unsubscribes at once by calling the returned function.
    eventBus.on(RefreshOrderListEvent, listener)();
    expect(() => eventBus.fire(new RefreshOrderListEvent())).not.toThrow();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
