import { whenIdle } from '../util/whenIdle';

/** How long no request may have finished before the network counts as quiet. */
export const QUIET_MS = 1500;

/**
 * Runs `run` once the page has loaded and no request has finished for `QUIET_MS`, in an idle moment: after the
 * start's own requests (and what is fetched ahead after them), so that what `run` fetches does not share the phone's
 * link with them.
 */
export function afterNetworkQuiet(run: () => void): void {
  const watch = () => {
    let timer = setTimeout(done, QUIET_MS);
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, QUIET_MS);
    });
    observer.observe({ type: 'resource' });
    function done() {
      observer.disconnect();
      whenIdle(run, QUIET_MS);
    }
  };
  if (document.readyState === 'complete') watch();
  else window.addEventListener('load', watch, { once: true });
}
