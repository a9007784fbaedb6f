import { reduceMotion, restoreMotion } from 'antd-mobile';

/**
 * A first start shows the consent dialog as the page's own markup before the app's code has loaded (index.html).
 * `show` draws the app's dialog in its place without the entrance animation, so the swap does not show; the markup
 * goes once the dialog has painted.
 */
export function showOverBootConsent(show: () => void): void {
  const markup = document.getElementById('boot-consent');
  if (!markup || markup.hidden) {
    show();
    return;
  }
  reduceMotion();
  show();
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      restoreMotion();
      markup.remove();
    }),
  );
}
