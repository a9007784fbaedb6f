/*
 * Checks on fake timers that debounce keeps a single pending action for all callers and starts
 * afresh once it has fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionUtil } from './FunctionUtil';

describe('FunctionUtil.debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the second of two calls 300 ms apart, 500 ms after it', () => {
    const first = vi.fn();
    const second = vi.fn();
    FunctionUtil.debounce(first);
    vi.advanceTimersByTime(300);
    FunctionUtil.debounce(second);
    // The second call came at 300 ms, so it is due at 800; this stops at 799, well past the 500 at
    // which the first would have run.
    vi.advanceTimersByTime(499);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shares one timer across callers and runs again after it fired', () => {
    const searchA = vi.fn();
    const searchB = vi.fn();
    // Two different fields: the later one wins.
    FunctionUtil.debounce(() => searchA('a'));
    FunctionUtil.debounce(() => searchB('b'));
    vi.advanceTimersByTime(500);
    expect(searchA).not.toHaveBeenCalled();
    expect(searchB).toHaveBeenCalledWith('b');

    // The earlier action has already run, so this call has nothing to cancel and waits its own 500
    // ms.
    FunctionUtil.debounce(() => searchA('again'));
    vi.advanceTimersByTime(500);
    expect(searchA).toHaveBeenCalledWith('again');
  });
});
