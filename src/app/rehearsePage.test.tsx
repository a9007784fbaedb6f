import { act, render, screen, waitFor } from '@testing-library/react';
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
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(drawn).toBe(false);
      expect(await rehearsePage(<div>填写地址</div>)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
