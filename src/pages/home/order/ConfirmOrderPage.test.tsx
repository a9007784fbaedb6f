/*
 * Drives the confirm-order page through the shared navigator and checks what leaving it does to
 * the stored draft, what template mode hides and how the deposit tip changes. Before each test the
 * preference store and the navigator's pages are set up anew, since both outlive a single test.
 * Pages are pushed with a helper whose promise gives the value the page closes with.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/navigator/Navigator';
import { NavigatorView } from '../../../core/navigator/NavigatorView';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../../data/local/PreferenceStore';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import { ConfirmOrderPage } from './ConfirmOrderPage';

function show(element: React.ReactNode): Promise<unknown> {
  let closed!: Promise<unknown>;
  // The void keeps act synchronous: handing it the push promise would make it wait for the page to
  // close.
  act(() => void (closed = nav.push(element)));
  return closed;
}

beforeEach(async () => {
  await LocalStorage.init(new MemoryPreferenceStore({ pref_account: '13800138000' }));
  // The "取消" case below ends with its page still open, so the stack is cleared before the view is
  // drawn.
  act(() => void nav.offAll(<div>首页</div>));
  render(<NavigatorView navigator={nav} />);
});

describe('ConfirmOrderPage', () => {
  it('template mode shows neither the agreement nor the publish button, and leaves without asking', async () => {
    const template = Object.assign(new OrderInfo(), { id: '31', type: '1', takeTruck: '0', depositType: '0' });
    const closed = show(<ConfirmOrderPage order={template} placeMap={new Map()} isTemplate />);
    const save = await screen.findByRole('button', { name: '保存模板' });
    expect(save).toHaveStyle({ width: '250px' });
    expect(screen.queryByText('完成，确认发布订单')).toBeNull();
    expect(screen.queryByText('《Velto货物运输协议》')).toBeNull();
    // In template mode the page's leave check answers true at once, so no dialog has to be clicked
    // before it closes.
    await act(() => nav.maybeBack());
    expect(await closed).toBeUndefined();
  });

  it.each([
    ['保存', true],
    ['不保存', false],
  ])('leaving with "%s" keeps the draft: %s', async (button, kept) => {
    // This draft has a note but no deposit. Typing 50 is stored as it happens, so "不保存" has to
    // remove what was already written.
    await LocalStorage.setTemporaryOrderText('{"note":"旧草稿"}');
    const closed = show(<ConfirmOrderPage placeMap={new Map()} />);
    await userEvent.type(await screen.findByPlaceholderText('必填：20-1000元'), '50');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('是否要保存当前填写的货源信息')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await closed).toBeUndefined();
    await waitFor(() => expect(LocalStorage.getTemporaryOrderInfo()?.deposit).toBe(kept ? '50' : undefined));
  });

  // The last column is the note expected afterwards; undefined means the copy took the draft's
  // place, and its own note is empty.
  it.each([
    ['不保存', undefined, '旧草稿'],
    ['保存', '取消', '旧草稿'],
    ['保存', '替换', undefined],
  ])('a copy beside a saved draft, left with "%s" then "%s", keeps the draft %j', async (leave, replace, note) => {
    await LocalStorage.setTemporaryOrderText('{"note":"旧草稿"}');
    const closed = show(<ConfirmOrderPage placeMap={new Map()} reorderCopy={{ besideDraft: true }} />);
    await userEvent.type(await screen.findByPlaceholderText('必填：20-1000元'), '50');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(await screen.findByRole('button', { name: leave }));
    if (replace) {
      expect(await screen.findByText('已有保存的货源信息，是否用本单替换它？')).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: replace }));
    }
    // After "取消" the page stays open, so awaiting its promise would hang the test.
    if (replace === '取消') expect(screen.getByText('货物信息：')).toBeVisible();
    else expect(await closed).toBeUndefined();
    await waitFor(() => expect(LocalStorage.getTemporaryOrderInfo()?.note).toBe(note ?? ''));
    // Only the copy had a deposit typed in, so 50 shows that it replaced the old draft.
    expect(LocalStorage.getTemporaryOrderInfo()?.deposit).toBe(note ? undefined : '50');
  });

  it('the deposit tip follows the deposit option', async () => {
    void show(<ConfirmOrderPage placeMap={new Map()} />);
    expect(await screen.findByText(/您收货后，退还给司机/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '不退回' }));
    expect(screen.getByText(/司机装货后，支付给您/)).toBeVisible();
  });

  it('drawn out of sight before its first opening, it leaves the stored draft alone, even when the app is paused', async () => {
    await LocalStorage.setTemporaryOrderInfo(Object.assign(new OrderInfo(), { note: '旧草稿' }));
    act(() => void nav.rehearse(<ConfirmOrderPage placeMap={new Map()} />));
    expect(screen.getByText('货物信息：')).toBeInTheDocument();
    // A hidden document plus the visibilitychange event stands in for the app being paused. Had
    // the page started its pause handler, an empty form would overwrite the note.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    hidden.mockRestore();
    await Promise.resolve();
    expect(LocalStorage.getTemporaryOrderInfo()?.note).toBe('旧草稿');
  });
});
