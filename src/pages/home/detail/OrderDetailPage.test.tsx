/*
 * Checks that the detail page requests its order when pushed on the navigator but not when it is
 * merely rehearsed. Both cases render through the shared navigator and spy on the repository
 * prototype.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/navigator/Navigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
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
    // The page leaves the repository to the controller's default, so the prototype is the place to
    // intercept it.
    const load = vi
      .spyOn(OrderRepository.prototype, 'getOrderDetailById')
      .mockResolvedValue({ isSuccess: false, code: 500, message: '' } as never);
    act(() => void open(<OrderDetailPage orderId="12" />));
    expect(await screen.findByText('订单详情')).toBeInTheDocument();
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(load.mock.calls.length > 0).toBe(asks);
  });
});
