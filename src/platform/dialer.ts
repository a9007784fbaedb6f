import { VqLogger } from '../core/VqLogger';

/**
 * Opens the phone's dialer with the number. A browser cannot tell whether it can dial, so any usable
 * number counts as opened; an empty one cannot be dialled.
 */
export function dial(phone: string): boolean {
  const number = phone.replace(/[^0-9+*#,;-]/g, '');
  const address = `tel:${number}`;
  if (!number) {
    VqLogger.d(`无法拨号：${address}`);
    return false;
  }
  const link = document.createElement('a');
  link.href = address;
  link.click();
  return true;
}
