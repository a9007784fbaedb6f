/*
 * Renders the bottom bar over a real OrderDetailController whose repository and screens are stubs.
 * Each case loads the order first and renders afterwards, then checks which buttons the order's
 * status and trade type give, or what a tap passes on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import { Resource } from '../../../domain/http/Resource';
import { OrderDetailBottomBar } from './OrderDetailBottomBar';
import { OrderDetailController, type OrderDetailScreens } from './OrderDetailController';

async function loaded(json: Record<string, unknown> | undefined) {
  // The case's fields are spread last and override the defaults; undefined json gives no order,
  // and the load below then answers with an error.
  const order = json && OrderInfo.fromJson({ id: '201', bid_amount: '1200', trade_type_name: '平台担保交易', ...json });
  const repository = {
    getOrderDetailById: vi.fn(async () => (order ? Resource.success(order) : Resource.error<OrderInfo>(-1, ''))),
    cancelOrder: vi.fn(async () => Resource.success(null)),
    confirmReceipt: vi.fn(async () => Resource.success(null)),
    specifyDriver: vi.fn(async () => Resource.success(null)),
  };
  const screens = { openMarkup: vi.fn(async () => false) } as unknown as OrderDetailScreens;
  const controller = new OrderDetailController('201', screens, repository);
  // Awaited so that the first render already has the order, or its absence, to work with.
  await controller.initData();
  return { controller, screens };
}

describe('OrderDetailBottomBar', () => {
  // The trade type matters for some statuses only: at 30, type 1 adds 去改价 beside 取消, while type 2
  // leaves 取消 alone.
  it.each([
    [10, '1', ['加价申请', '取消', '指定司机']],
    [20, '1', ['取消', '指定司机']],
    [30, '1', ['取消', '去改价']],
    [30, '2', ['取消']],
    [40, '1', []],
    [50, '1', ['去改价']],
    [50, '2', []],
    [70, '2', ['确认卸货']],
    [80, '1', ['去结算']],
    [100, '1', ['去评价']],
    [-1, '1', []],
  ])('status %i, trade type %s: %j', async (status, tradeType, buttons) => {
    const { controller } = await loaded({ status, trade_type: tradeType });
    render(<OrderDetailBottomBar controller={controller} />);
    // The query form returns an empty list where getAllByRole would throw, which the rows without
    // buttons need. Comparing arrays also fixes the order of the buttons.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.getByText('￥1200/趟')).toBeVisible();
  });

  it('without a loaded order shows no buttons', async () => {
    const { controller } = await loaded(undefined);
    render(<OrderDetailBottomBar controller={controller} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('"加价申请" opens the mark-up sheet with the order and its freight', async () => {
    const { controller, screens } = await loaded({ status: 10, trade_type: '1' });
    render(<OrderDetailBottomBar controller={controller} />);
    await userEvent.click(screen.getByRole('button', { name: '加价申请' }));
    // The sheet gets the bare amount '1200', not the text ￥1200/趟 shown in the bar.
    expect(screens.openMarkup).toHaveBeenCalledWith('201', '1200');
  });
});
