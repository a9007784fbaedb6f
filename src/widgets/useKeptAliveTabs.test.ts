/*
 * Drives the hook through fake frames to pin down the gap between a tap and the pane's switch.
 * `select` sets `selected` at once, while `active` and `shown` wait until `paint()` or, in the
 * background, a timer runs the deferred change.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useKeptAliveTabs } from './useKeptAliveTabs';
import { paint, withFakeFrames } from '../util/fakeFrames';

withFakeFrames();

describe('kept-alive tabs', () => {
  it('light the tapped tab at once and switch its pane only once that has painted', () => {
    const { result } = renderHook(() => useKeptAliveTabs<'a' | 'b'>('a'));
    act(() => result.current.select('b'));
    expect(result.current).toMatchObject({ selected: 'b', active: 'a', shown: new Set(['a']) });
    paint();
    expect(result.current).toMatchObject({ selected: 'b', active: 'b', shown: new Set(['a', 'b']) });
  });

  it('never build a tab tapped past before the frame came', () => {
    const { result } = renderHook(() => useKeptAliveTabs<'a' | 'b' | 'c'>('a'));
    act(() => result.current.select('b'));
    // The second tap cancels the change waiting for 'b', so `shown` goes from {a} straight to {a,
    // c}.
    act(() => result.current.select('c'));
    paint();
    expect(result.current).toMatchObject({ selected: 'c', active: 'c', shown: new Set(['a', 'c']) });
  });

  it('switch in the next task while the app is in the background, where no frame comes', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const { result } = renderHook(() => useKeptAliveTabs<'a' | 'b'>('a'));
    act(() => result.current.select('b'));
    // No `paint()` here: advancing the clock by 1 ms must be enough to run the change.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toMatchObject({ active: 'b', shown: new Set(['a', 'b']) });
    vi.restoreAllMocks();
  });

  it('change nothing once the page has gone', () => {
    const { result, unmount } = renderHook(() => useKeptAliveTabs<'a' | 'b'>('a'));
    act(() => result.current.select('b'));
    unmount();
    // A count of zero shows that unmounting cancelled the waiting change itself, so no callback is
    // left to set state later.
    expect(vi.getTimerCount()).toBe(0);
  });
});
