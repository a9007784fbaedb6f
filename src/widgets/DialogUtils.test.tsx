/*
 * Drives the dialog helpers through the shared navigator as NavigatorView draws it, so a dialog
 * opens, is answered by a click or by going back, and closes again. Opening and answering are
 * separate steps: the helper's promise stays pending while the test finds the text and clicks.
 * Awaiting it afterwards makes sure that an action, if one was due, has already run.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../core/navigator/Navigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { TextController } from '../core/TextController';
import { DialogUtils } from './DialogUtils';

/** Opens the dialog inside act, since the navigator redraws at once. */
function open(show: () => Promise<void>): Promise<void> {
  let done!: Promise<void>;
  // void hides the promise from act; given the promise, act would turn asynchronous and wait for a
  // dialog that nobody has answered yet.
  act(() => void (done = show()));
  return done;
}

beforeEach(() => {
  // The navigator outlives a single test, so its pages are first cut down to one; the entry count
  // checked after a confirm relies on that.
  act(() => void nav.offAll(<div>页面</div>));
  render(<NavigatorView navigator={nav} />);
});

describe('DialogUtils.confirm', () => {
  it.each([
    ['保存', 'confirm'],
    ['不保存', 'cancel'],
    [undefined, undefined],
  ])('answers %s with %s', async (button, expected) => {
    let answer: Promise<unknown> | undefined;
    act(() => void (answer = DialogUtils.confirm('是否要保存当前填写的货源信息', '不保存', '保存')));
    await screen.findByText('是否要保存当前填写的货源信息');
    // The row without a button goes back instead, which resolves the answer with undefined.
    if (button) await userEvent.click(screen.getByRole('button', { name: button }));
    else await act(() => nav.maybeBack());
    expect(await answer).toBe(expected);
    expect(nav.entries).toHaveLength(1);
  });
});

describe('DialogUtils.showAlert', () => {
  it('confirm closes the dialog, then runs the confirm action', async () => {
    // The check sits inside the action because the order matters: a dialog still on screen at that
    // moment throws here and so rejects the awaited promise.
    const onConfirm = vi.fn(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    const done = open(() => DialogUtils.showAlert('确认取消当前订单吗?', onConfirm));
    expect(await screen.findByText('确认取消当前订单吗?')).toBeVisible();
    expect(screen.getByText('提醒')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await done;
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('cancel without a cancel action only closes', async () => {
    const onConfirm = vi.fn();
    const done = open(() => DialogUtils.showAlert('确定要删除当前模板吗?', onConfirm, '再想想', '删除'));
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['再想想', '删除']);
    await userEvent.click(screen.getByRole('button', { name: '再想想' }));
    await done;
    expect(onConfirm).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('确定要删除当前模板吗?')).toBeNull());
  });

  it('cancel runs the cancel action; back closes the dialog without either action', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // undefined for the two texts picks their defaults, so the button is found as 取消.
    const cancelled = open(() => DialogUtils.showAlert('一', onConfirm, undefined, undefined, onCancel));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await cancelled;
    expect(onCancel).toHaveBeenCalledTimes(1);

    const dismissed = open(() => DialogUtils.showAlert('二', onConfirm, undefined, undefined, onCancel));
    await screen.findByText('二');
    act(() => nav.back());
    await dismissed;
    expect(onConfirm).not.toHaveBeenCalled();
    // Still 1 from the first dialog: going back gives undefined, which matches neither choice.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('DialogUtils.showTextField', () => {
  // An undefined maximum falls back to the default of 8, so 40 typed characters leave 8.
  it.each([
    [30, 'a'.repeat(30)],
    [undefined, 'a'.repeat(8)],
  ])('with maximum length %s keeps %j of 40 typed characters', async (maxLength, kept) => {
    const controller = new TextController();
    // Returns the text as it stands when the action runs, after the dialog has closed.
    const onConfirm = vi.fn(() => controller.text);
    const done = open(() => DialogUtils.showTextField(controller, '请输入邮箱', onConfirm, '邮箱', maxLength));
    const field = await screen.findByPlaceholderText('请输入邮箱');
    await userEvent.type(field, 'a'.repeat(40));
    expect(field).toHaveValue(kept);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await done;
    expect(onConfirm).toHaveReturnedWith(kept);
  });

  it('cancel closes without running the action', async () => {
    const onConfirm = vi.fn();
    const done = open(() => DialogUtils.showTextField(new TextController('x'), '提示', onConfirm, '标题'));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await done;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
