/*
 * Renders the driver card alone and checks its three variable parts: the look of the action
 * button, the separation of button taps from card taps, and the optional service line. Drivers are
 * built in memory, so no controller or repository takes part.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DriverInfo } from '../../../data/remote/DriverInfo';
import { DriverManagementItem } from './DriverManagementItem';

function driver(flags: Partial<DriverInfo> = {}): DriverInfo {
  return Object.assign(new DriverInfo(), { id: 502, nickname: '李师傅', mobile: '13900000502' }, flags);
}

describe('DriverManagementItem', () => {
  // The button's text names what a tap will do, not the present state: a blocked driver offers the
  // unblocking text.
  it.each([
    [true, { blocked: true }, 'ic_shield', '取消屏蔽'],
    [true, {}, 'ic_shield', '加入屏蔽'],
    [false, { collected: true }, 'ic_collected', '取消收藏'],
    [false, {}, 'ic_uncollected', '加入收藏'],
  ])('blacklist look %s with %j shows %s and %s', (blacklist, flags, icon, text) => {
    render(<DriverManagementItem driver={driver(flags)} blacklist={blacklist} showAction />);
    const action = screen.getByRole('button', { name: text });
    // A substring check is enough, as ic_collected does not occur within ic_uncollected.
    expect(action.querySelector('img')?.getAttribute('src')).toContain(icon);
  });

  it('the action does not count as a tap on the card; picker mode has no action', async () => {
    const onAction = vi.fn();
    const onTap = vi.fn();
    const { unmount } = render(
      <DriverManagementItem driver={driver()} blacklist={false} showAction onAction={onAction} onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '加入收藏' }));
    expect([onAction.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // Removes the first card, or the search for a missing button below would still find its
    // action.
    unmount();
    render(<DriverManagementItem driver={driver()} blacklist={false} showAction={false} onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('李师傅 13900000502'));
    // The same onTap mock serves both renders, so a total of 1 also confirms that the earlier
    // action tap added nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2026-12-12', true],
    ['', false],
  ])('service date %j shows the service line: %s', (serviceDate, shown) => {
    render(<DriverManagementItem driver={driver({ serviceDate })} blacklist={false} showAction={false} />);
    expect(screen.queryByText(/服务时间：/) !== null).toBe(shown);
  });
});
