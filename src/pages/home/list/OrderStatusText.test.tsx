/*
 * Checks which tone each order status gets, reading it from the data-tone attribute so that the
 * generated CSS class names don't matter.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderStatusText } from './OrderStatusText';

describe('OrderStatusText', () => {
  it.each([
    [10, '待接单', 'waiting'],
    [20, '待司机确认', 'waiting'],
    [30, '待装货', 'transit'],
    [50, '运输中', 'transit'],
    [70, '待确认卸货', 'transit'],
    [80, '待结算', 'toPay'],
    [90, '待支付', 'toPay'],
    [100, '已完成', 'done'],
    [-1, '已取消', 'cancelled'],
    [0, '', 'cancelled'],
  ])('status %i (%s) shows the %s colour', (status, name, tone) => {
    // Status 0 has an empty name, which could not be used to find the chip by its text, so 'x' is
    // rendered instead.
    render(<OrderStatusText text={name || 'x'} status={status} />);
    expect(screen.getByText(name || 'x')).toHaveAttribute('data-tone', tone);
  });

  it('keeps the backend wording and, without a status, the waiting colour', () => {
    render(<OrderStatusText text="已开票" />);
    expect(screen.getByText('已开票')).toHaveAttribute('data-tone', 'waiting');
  });
});
