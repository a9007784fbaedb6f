import { Toast } from 'antd-mobile';

/** A short toast at the bottom of the screen; it never blocks input. */
export function showToast(message: string): void {
  if (!message) return;
  Toast.show({ content: message, position: 'bottom', maskClickable: true, duration: 2000 });
}
