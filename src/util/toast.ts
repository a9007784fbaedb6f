import { Toast } from 'antd-mobile';

/** A backend message can run to paragraphs; a toast shows its start, a few lines at most. */
export const TOAST_MAX_CHARS = 60;

function capped(message: string): string {
  const text = message.trim().replace(/\s+/g, ' ');
  if (text.length <= TOAST_MAX_CHARS) return text;
  // Cut on code points, so an emoji or a rare character is never split in half.
  return `${Array.from(text)
    .slice(0, TOAST_MAX_CHARS - 1)
    .join('')}…`;
}

/** A short toast at the bottom of the screen; it never blocks input. */
export function showToast(message: string): void {
  if (!message) return;
  Toast.show({ content: capped(message), position: 'bottom', maskClickable: true, duration: 2000 });
}
