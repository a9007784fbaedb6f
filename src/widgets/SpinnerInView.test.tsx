/*
 * Checks that the spinner is mounted only while the observer reports its box in sight, and that
 * unmounting disconnects the observer. jsdom does no layout, so each test stubs the global
 * observer before rendering and the first one reports visibility by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpinnerInView } from './SpinnerInView';

/** An IntersectionObserver the test drives: `report(true)` tells the watched box has come into sight. */
function fakeObserver() {
  const watched: { report?: (inView: boolean) => void; disconnected: boolean } = { disconnected: false };
  class FakeObserver {
    constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
      watched.report = (inView) => callback([{ isIntersecting: inView }]);
    }
    observe() {}
    disconnect() {
      watched.disconnected = true;
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return watched;
}

// The stub sits on the global object, so without this it would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

const spinner = (container: HTMLElement) => container.querySelector('.adm-spin-loading');

describe('the spinner in view', () => {
  it('turns only while its box is in sight', () => {
    const observer = fakeObserver();
    const { container, unmount } = render(<SpinnerInView />);
    expect(spinner(container)).toBeNull();
    // The report sets React state from outside React, so act() flushes the redraw before the next
    // check.
    act(() => observer.report?.(true));
    expect(spinner(container)).not.toBeNull();
    act(() => observer.report?.(false));
    expect(spinner(container)).toBeNull();
    unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('turns all the time where no observer can tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<SpinnerInView />);
    expect(spinner(container)).not.toBeNull();
  });
});
