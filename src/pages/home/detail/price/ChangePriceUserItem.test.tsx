/*
 * Renders one request row from JSON and checks when the agree button replaces the status text,
 * which role is named and which id is handed to the callback. The rows go through
 * ChangePriceInfo.fromJson, so its decoding rules count here too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChangePriceInfo } from '../../../../data/remote/ChangePriceInfo';
import { ChangePriceUserItem } from './ChangePriceUserItem';

const driver = { id: 7, type: 2, truename: '王建国', mobile: '13900000501' };
const shipper = { id: 1, type: 1, truename: '张伟', mobile: '13800138000' };

/**
 * The given fields are spread last and win over the defaults: { id: null } removes the 31, while
 * user and status are absent unless a case supplies them.
 */
function request(json: Record<string, unknown>): ChangePriceInfo {
  return ChangePriceInfo.fromJson({ id: 31, price: '320', status_name: '待同意', note: '路远', ...json });
}

describe('ChangePriceUserItem', () => {
  // Only a driver's request with status 0 can be agreed to; a missing status does not count as 0.
  it.each([
    ['a driver, open', { user: driver, status: 0 }, true, '司机'],
    ['a driver, settled', { user: driver, status: 1, status_name: '已同意' }, false, '司机'],
    ['the shipper, open', { user: shipper, status: 0 }, false, '货主'],
    ['no requester', { status: 0 }, false, '司机'],
    ['a driver, no status', { user: driver }, false, '司机'],
  ])('%s: agree shown = %s, role %s', (_case, json, agree, role) => {
    const info = request(json);
    render(<ChangePriceUserItem info={info} onAgree={() => {}} />);
    expect(screen.queryByRole('button', { name: '同意' }) !== null).toBe(agree);
    expect(screen.queryByText(info.statusName ?? '') !== null).toBe(!agree);
    expect(screen.getByText(role)).toBeVisible();
    expect(screen.getByText('申请改价320')).toBeVisible();
  });

  it('agreeing sends the request id, 0 when it has none', async () => {
    const onAgree = vi.fn();
    const { unmount } = render(<ChangePriceUserItem info={request({ user: driver, status: 0 })} onAgree={onAgree} />);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    // The first row has to go, or getByRole would find two 同意 buttons and throw.
    unmount();
    render(<ChangePriceUserItem info={request({ id: null, user: driver, status: 0 })} onAgree={onAgree} />);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onAgree.mock.calls).toEqual([[31], [0]]);
  });

  it('a non-integer status is a format error', () => {
    expect(() => request({ status: 0.5 })).toThrow('status');
  });
});
