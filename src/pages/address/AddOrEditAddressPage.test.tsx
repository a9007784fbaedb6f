/*
 * Drives the editor page through the real navigator with a stub repository whose save stays
 * pending until the test releases it. That lets one case check the result handed back on closing,
 * and the other leave the page before the answer arrives. The navigator is shared, so its stack is
 * reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/navigator/Navigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { Place } from '../../data/remote/Place';
import { Resource } from '../../domain/http/Resource';
import { AddOrEditAddressPage } from './AddOrEditAddressPage';

/**
 * Each save replaces release with the function that resolves its own promise; before a save it
 * does nothing.
 */
const answer = vi.hoisted(() => ({ release: (): void => undefined }));
vi.mock('../../domain/repository/AddressRepository', () => ({
  AddressRepository: class {
    searchAroundByText = async () => Resource.success([]);
    updateUserAddress = () => new Promise((resolve) => (answer.release = () => resolve(Resource.success(null))));
  },
}));
vi.mock('../../util/loading', () => ({ loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * District and address are filled, so confirm passes both of its checks without any typing.
 */
const place = new Place({
  id: 501,
  province: '贵州省',
  city: '贵阳市',
  county: '观山湖区',
  countyId: '520115',
  address: '金阳路88号',
  contact: '王建国',
  mobile: '13985012345',
});

afterEach(() => act(() => void nav.offAll(<div />)));

describe('saving an address', () => {
  it('closes the editor with true when the backend takes it', async () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.offAll(<div>地址簿</div>));
    let saved: boolean | undefined;
    // push resolves with the value the page closes with, which ends up in saved.
    act(() => void nav.push<boolean>(<AddOrEditAddressPage place={place} />).then((r) => (saved = r)));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await act(async () => answer.release());
    expect(saved).toBe(true);
    expect(nav.entries).toHaveLength(1);
  });

  it('an answer that arrives after the user went back leaves the address book open', async () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.offAll(<div>首页</div>));
    act(() => void nav.push(<div>地址簿</div>));
    act(() => void nav.push(<AddOrEditAddressPage place={place} />));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    act(() => nav.back());
    // Going back took the stack from three entries to two; the late success must not close another
    // one.
    await act(async () => answer.release());
    expect(nav.entries).toHaveLength(2);
    expect(screen.getByText('地址簿')).toBeVisible();
  });
});
