import type { Navigator } from './Navigator';

/**
 * Maps the browser's back button (the phone's back gesture) to a user-initiated back. History always holds
 * a base entry and one trap entry above it; each back pops the trap, we handle it and set the trap again,
 * so pages that were replaced can never be reached through history.
 */
export function attachBrowserHistory(navigator: Navigator): () => void {
  const trap = { velto: 'trap' };
  // The entry we start on always becomes the base: a reload that races the first push can leave us on a trap with
  // nothing of ours below it, and a back from there would leave the app.
  history.replaceState({ velto: 'base' }, '');
  history.pushState(trap, '');
  const onPop = () => {
    history.pushState(trap, '');
    void navigator.maybeBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
