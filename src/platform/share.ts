import { showToast } from '../util/toast';
import { copyText } from './clipboard';

/** The system share sheet; where the browser has none, the text goes to the clipboard. */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch {
      // Dismissing the sheet is not an error.
    }
    return;
  }
  showToast((await copyText(text)) ? '邀请内容已复制，快去分享给好友吧' : '分享失败，请稍后重试');
}
