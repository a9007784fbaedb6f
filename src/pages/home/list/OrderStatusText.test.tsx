/*
 * Checks that the chip's styling does not depend on its wording.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderStatusText } from './OrderStatusText';

describe('OrderStatusText', () => {
  it('shows the backend wording on one chip whatever the status', () => {
    const names = ['待接单', '运输中', '待支付', '已完成', '已取消', '已开票'];
    render(
      <>
        {names.map((n) => (
          <OrderStatusText key={n} text={n} />
        ))}
      </>,
    );
    // Equal class strings collapse in the Set, so six names on one style leave size 1.
    const classes = new Set(names.map((n) => screen.getByText(n).className));
    expect(classes.size).toBe(1);
  });
});
