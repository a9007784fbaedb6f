/*
 * Checks how widgets behave when the navigator renders their page before it is opened, first with
 * a list and then with an app bar. Each test mounts a navigator view, puts a splash on the stack,
 * draws the next page ahead, and opens it by passing the same element to off.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nav, Navigator } from '../core/navigator/Navigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { RefreshList } from './RefreshList';
import { RefreshListState, type PageAnswer } from './RefreshListState';
import { VqAppBar } from './VqAppBar';

/** A page as the backend client answers it. */
const answer = {
  rows: <T,>(data: T[]): PageAnswer<T> => ({ isSuccess: true, data, code: 200, message: '' }),
  failed: <T,>(code: number, message = ''): PageAnswer<T> => ({ isSuccess: false, code, message }),
};

describe('widgets on a page drawn ahead', () => {
  it.each([
    ['a list on a page drawn ahead asks for its first page only when its page opens', false],
    ['a page drawn once out of sight asks for nothing', true],
  ])('%s', async (_, rehearsed) => {
    const n = new Navigator();
    render(<NavigatorView navigator={n} />);
    act(() => void n.push(<div>splash</div>));
    const request = vi.fn(async () => answer.rows([{ id: 1 }]));
    const next = (
      <RefreshList
        listRef={new RefreshListState<{ id: number }>()}
        request={request}
        renderItem={(row) => <div>订单 {row.id}</div>}
        itemKey={(row) => row.id}
      />
    );
    act(() => void (rehearsed ? n.rehearse(next) : n.prepare(next)));
    // Lets pending effects and promise callbacks run, so a request started too early would show in
    // the next check.
    await act(async () => undefined);
    expect(request).not.toHaveBeenCalled();
    if (rehearsed) n.endRehearsal(next);
    await act(async () => void n.off(next));
    expect(await screen.findByText('订单 1')).toBeInTheDocument();
    // Opening leads to exactly one request: drawing ahead must neither add one nor use up the
    // first.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a page drawn ahead that takes the only place in the stack shows no back arrow', async () => {
    // The app bar asks the app's own stack.
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.offAll(<div>splash</div>));
    const next = <VqAppBar title="消息通知" />;
    act(() => nav.prepare(next));
    await screen.findByText('消息通知');
    act(() => void nav.off(next));
    expect(screen.getByText('消息通知')).toBeVisible();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // This navigator is shared at module level, so its stack is left with an empty page instead of
    // the app bar.
    act(() => void nav.offAll(<div />));
  });
});
