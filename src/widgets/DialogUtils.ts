import { createElement } from 'react';
import { nav } from '../core/navigator/Navigator';
import type { TextController } from '../core/TextController';
import { AlertDialog, type AlertChoice } from './AlertDialog';
import { TextFieldDialog } from './TextFieldDialog';

// Dialogs go through the navigator, so the back gesture closes them like any sheet.
export const DialogUtils = {
  /** The "提醒" dialog; resolves with the button chosen, or undefined when it was closed without one. */
  confirm(content: string, cancelText = '取消', confirmText = '确定'): Promise<AlertChoice | undefined> {
    return nav.showDialog<AlertChoice>(createElement(AlertDialog, { content, cancelText, confirmText }));
  },

  /** The "提醒" dialog with an action per button; each button closes it first, then runs its action. */
  async showAlert(
    content: string,
    onConfirm: () => void,
    cancelText = '取消',
    confirmText = '确定',
    onCancel?: () => void,
  ): Promise<void> {
    const choice = await DialogUtils.confirm(content, cancelText, confirmText);
    if (choice === 'confirm') onConfirm();
    else if (choice === 'cancel') onCancel?.();
  },

  /** A one-line input bound to the controller; "确定" closes, then runs the action (which reads the controller). */
  async showTextField(
    controller: TextController,
    hint: string,
    onConfirm: () => void,
    title: string,
    maxLength = 8,
  ): Promise<void> {
    if (nav.pageCount === 0) return;
    const confirmed = await nav.showDialog<boolean>(
      createElement(TextFieldDialog, { controller, hint, title, maxLength }),
    );
    if (confirmed) onConfirm();
  },
};
