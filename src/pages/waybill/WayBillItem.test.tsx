/*
 * Checks which button the card offers for a status and that a tap reports the invoice's id
 * together with that status.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InvoiceInfo } from '../../data/remote/InvoiceInfo';
import { WayBillItem } from './WayBillItem';

describe('WayBillItem', () => {
  it.each([
    [0, '取消'],
    [1, '发送到邮箱'],
    [-1, undefined],
  ])('status %i offers %s', async (status, button) => {
    const onButton = vi.fn();
    // The status name stays the same in all three rows, so the button can depend on the numeric
    // status alone.
    const invoice = InvoiceInfo.fromJson({ id: 701, status, amount: '1800', status_name: '审核中' });
    render(<WayBillItem invoice={invoice} onButton={onButton} />);
    expect(screen.getByText('￥1800')).toBeInTheDocument();
    if (button === undefined) {
      // No button means nothing to tap, so the case ends here.
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onButton).toHaveBeenCalledWith(701, status);
  });
});
