// For unit tests: frames and timers under the test's control.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Fakes timers and animation frames around every test of the calling file. */
export function withFakeFrames(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());
}

/** One frame painted, then the task queued behind it. */
export function paint(): void {
  act(() => {
    vi.advanceTimersByTime(20);
  });
}
