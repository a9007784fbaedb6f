/*
 * Mounts the detail page through the real navigator while the repository's order load is stubbed.
 * The first table contrasts a page that is rehearsed out of sight with one that is pushed, looking
 * at whether a load was asked for. The second feeds in loaded orders of four statuses and checks
 * where the reorder button appears. The navigator is shared by the tests, so it is reset to a
 * plain home page before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/navigator/Navigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import { Resource } from '../../../domain/http/Resource';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { OrderDetailPage } from './OrderDetailPage';

beforeEach(() => {
  act(() => void nav.offAll(<div>首页</div>));
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => vi.restoreAllMocks());

describe('OrderDetailPage', () => {
  it.each([
    ['drawn out of sight, it asks for no order', (page: React.ReactNode) => nav.rehearse(page), false],
    ['opened, it asks for its order', (page: React.ReactNode) => void nav.push(page), true],
  ])('%s', async (_, open, asks) => {
    // The spy sits on the prototype because the page gives its controller no repository, and the
    // controller then builds its own.
    const load = vi
      .spyOn(OrderRepository.prototype, 'getOrderDetailById')
      .mockResolvedValue({ isSuccess: false, code: 500, message: '' } as never);
    act(() => void open(<OrderDetailPage orderId="12" />));
    expect(await screen.findByText('订单详情')).toBeInTheDocument();
    // A load that starts late gets 50 ms to show up; without the wait, the out-of-sight case could
    // pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(load.mock.calls.length > 0).toBe(asks);
  });

  it.each([
    [100, true],
    [-1, true],
    [80, false],
    [10, false],
  ])('status %i offers "再来一单" in the title bar: %j, never among the status buttons', async (status, offered) => {
    vi.spyOn(OrderRepository.prototype, 'getOrderDetailById').mockResolvedValue(
      Resource.success(OrderInfo.fromJson({ id: '12', status, status_name: 'x' })),
    );
    act(() => void nav.push(<OrderDetailPage orderId="12" />));
    // The title is already there with the skeleton, so the test waits for text that comes with the
    // loaded order before it looks for buttons.
    await screen.findByText('订单编号');
    const inBar = screen.getByRole('banner').querySelectorAll('button');
    expect([...inBar].some((b) => b.textContent === '再来一单')).toBe(offered);
    const bottom = document.querySelector('[data-part="order-detail-bottom"]');
    expect(bottom?.textContent).not.toContain('再来一单');
  });
});
