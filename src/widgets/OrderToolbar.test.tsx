// The sheet's drag handling needs pointer capture, which jsdom lacks: sheet buttons are clicked without pointer events.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, configHolder } from '../core/config';
import { nav } from '../core/navigator/Navigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { OrderToolbar } from './OrderToolbar';

describe('OrderToolbar', () => {
  // Links clicked during the current test, in order; emptied before each one.
  let dialled: string[];

  beforeEach(() => {
    dialled = [];
    // Replaces the anchor's click, so a call is recorded as its tel: address instead of being
    // followed. It must be a regular function, since an arrow function would not receive the
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.href);
    });
    act(() => void nav.offAll(<OrderToolbar title="确认订单" />));
    render(<NavigatorView navigator={nav} />);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The configuration is shared by the module, so a phone number left here would reach the next
    // test.
    configHolder.config = undefined;
  });

  // All three cases end in a missing or empty phone, and the toolbar then returns before it opens
  // a sheet.
  it.each([
    ['no configuration', undefined],
    ['a configuration without a phone', new Config(undefined)],
    ['an empty phone', new Config('')],
  ])('does nothing with %s', async (_, config) => {
    configHolder.config = config;
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(screen.queryByText(/拨打客服电话/)).toBeNull();
  });

  it('offers the phone; calling opens the dialer and closes the sheet', async () => {
    // Set inside act because the view is already mounted and observers may redraw.
    act(() => configHolder.set(new Config('400-800-1234')));
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    fireEvent.click(await screen.findByText('拨打客服电话：400-800-1234'));
    expect(dialled).toEqual(['tel:400-800-1234']);
    // The page being on top again shows that the sheet's entry was removed, not merely hidden.
    expect(nav.top?.kind).toBe('page');
  });

  it('"取消" closes the sheet without dialling', async () => {
    act(() => configHolder.set(new Config('4008001234')));
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling shares the closing step with calling, so the empty list is what tells the two
    // apart.
    expect(dialled).toEqual([]);
    expect(nav.top?.kind).toBe('page');
  });
});
