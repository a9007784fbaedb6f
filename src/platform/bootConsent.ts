import { reduceMotion, restoreMotion } from 'antd-mobile';
import { flushSync } from 'react-dom';
import { type EarlyConsent, takeEarlyConsent } from './bootConsentMarkup';

/** Whether this start shows the consent dialog as the page's own markup (index.html): a first start. */
export function bootConsentShown(): boolean {
  return document.getElementById('boot-consent') !== null;
}

/**
 * Takes the markup dialog over. `show` gets what was done on it so far (undefined where it never ran) and draws what
 * that leads to: the app's dialog in the same task, without the entrance animation, so no tap falls between the two
 * and the swap does not show. The markup goes once that has painted.
 */
export function showOverBootConsent(show: (early: EarlyConsent | undefined) => void): void {
  const markup = document.getElementById('boot-consent');
  const early = takeEarlyConsent();
  if (!markup || markup.hidden) {
    markup?.remove();
    show(early);
    return;
  }
  reduceMotion();
  flushSync(() => show(early));
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      restoreMotion();
      markup.remove();
    }),
  );
}
