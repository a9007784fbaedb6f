/*
 * Pins which action codes each order status offers, the label and icon of those buttons, and that
 * a tap on one stays with it. The table and the label check call getListListByStatus directly; the
 * last test renders the component inside a clickable parent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getListListByStatus, OrderOperatorButtonList } from './OrderOperatorButtonList';

describe('getListListByStatus', () => {
  // status, compact, change price → codes
  it.each([
    [10, true, false, [2]],
    [10, false, false, [2, 7]],
    [20, true, true, [2]],
    [20, false, true, [2, 7]],
    [30, true, true, [2]],
    [30, false, false, [2]],
    [30, false, true, [2, 5]],
    [50, true, true, []],
    [50, false, false, []],
    [50, false, true, [5]],
    [70, true, false, [6]],
    [70, false, true, [6]],
    [80, true, false, [3]],
    [80, false, false, [3]],
    [100, true, false, [4]],
    [100, false, true, [4]],
    [-1, true, false, []],
    [-1, false, true, []],
    [0, false, true, []],
    [40, false, true, []],
    [60, true, true, []],
    [90, false, true, []],
  ])('status %i, compact %j, change price %j → %j', (status, compact, changePrice, codes) => {
    // Compares the codes in order, so cancel has to come first: status 30 outside a card with
    // price change on gives [2, 5].
    expect(getListListByStatus(status, compact, changePrice).map((b) => b.type)).toEqual(codes);
  });

  it('gives every button its label and icon', () => {
    // Full view with price change on gives the longest lists: 2 + 2 + 1 + 1 + 1 buttons. Cancel
    // comes up twice, from 10 and 30.
    const all = [10, 30, 70, 80, 100].flatMap((s) => getListListByStatus(s, false, true));
    expect(all.map((b) => [b.text, b.icon])).toEqual([
      ['取消', 'assets/images/ic_cancel_order.png'],
      ['指定司机', 'assets/images/ic_designated_driver.png'],
      ['取消', 'assets/images/ic_cancel_order.png'],
      ['去改价', 'assets/images/ic_settlement.png'],
      ['确认卸货', 'assets/images/ic_confirm_unloading.png'],
      ['去结算', 'assets/images/ic_settlement.png'],
      ['去评价', 'assets/images/ic_evaluate.png'],
    ]);
  });
});

describe('OrderOperatorButtonList', () => {
  it('hands the tapped code to the callback and not to the card around it', async () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <OrderOperatorButtonList status={10} compact={false} onTap={onTap} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: '指定司机' }));
    // Code 7 is there to tap only because compact is false; a card at status 10 offers just [2].
    expect(onTap).toHaveBeenCalledWith(7);
    expect(onCard).not.toHaveBeenCalled();
  });
});
