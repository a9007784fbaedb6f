import { createElement } from 'react';
import { nav } from '../core/navigator/Navigator';
import { PickerSheet } from './PickerSheet';

export const PickerUtils = {
  /** A single-column picker over the texts; "确定" hands the chosen one to the action, dismissing does nothing. */
  async showPicker(items: string[], onConfirm: (value: string) => void, title?: string): Promise<void> {
    if (items.length === 0) return;
    const value = await nav.showSheet<string>(createElement(PickerSheet, { items, title }));
    if (value !== undefined) onConfirm(value);
  },
};
