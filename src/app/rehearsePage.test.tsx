/*
 * Runs rehearsals against the shared navigator with a NavigatorView mounted to draw what it is
 * handed. Each test starts from a stack of one page and reads the promise's outcome: true once the
 * drawing is in the document, false when it was given up first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { lazy } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../core/navigator/Navigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { rehearsePage } from './rehearsePage';

beforeEach(() => {
  act(() => void nav.offAll(<div>首页</div>));
  render(<NavigatorView navigator={nav} />);
});

describe('rehearsePage', () => {
  it('draws the page once and lets it go', async () => {
    const seen = vi.fn();
    const Page = () => {
      seen();
      return <div>填写地址</div>;
    };
    let drawn: boolean | undefined;
    act(() => void rehearsePage(<Page />).then((d) => (drawn = d)));
    await waitFor(() => expect(drawn).toBe(true));
    expect(seen).toHaveBeenCalled();
    expect(screen.queryByText('填写地址')).toBeNull();
    expect(nav.prepared).toBeUndefined();
  });

  it('says "not now" at once when something opens first, or when the shell is not alone', async () => {
    vi.useFakeTimers();
    try {
      let drawn: boolean | undefined;
      act(() => void rehearsePage(<div>填写地址</div>).then((d) => (drawn = d)));
      act(() => void nav.push(<div>订单详情</div>));
      // Advancing by 0 ms lets the promises settle but leaves the 5000 ms give-up timer unfired;
      // that timer would have answered true.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(drawn).toBe(false);
      // The pushed page is still open, so this call is refused before any drawing starts.
      expect(await rehearsePage(<div>填写地址</div>)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // A page whose drawing is still under way: its code never comes.
  const Pending = lazy(() => new Promise<never>(() => {}));

  it.each([
    ['before the page is in the document, gives it up', <Pending key="p" />, false],
    ['once it is in the document, lets it finish', <div key="d">填写地址</div>, true],
  ])('a touch %s', async (_, page, outcome) => {
    let drawn: boolean | undefined;
    act(() => void rehearsePage(page).then((d) => (drawn = d)));
    // Lets the drawing commit and its observer run before the touch, which is ignored only once
    // the commit has been seen.
    await act(async () => undefined);
    act(() => void window.dispatchEvent(new Event('pointerdown')));
    await waitFor(() => expect(drawn).toBe(outcome));
    expect(nav.prepared).toBeUndefined();
  });
});
