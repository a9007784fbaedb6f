import { when } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { nav } from '../core/navigator/Navigator';

/** Long enough for a slow phone; a page still not drawn by then is let go all the same. */
const GIVE_UP_MS = 5000;

let rehearsals = 0;

/**
 * Draws a page once out of sight and lets it go: its first real opening then finds its code run before and its
 * tree's first build paid for, and draws as fast as any later one. It is drawn as a page drawn ahead is, hidden in
 * `<Activity>` and in the background, so a tap during it waits on nothing, and it never opens. False when it could
 * not be drawn: something else was open, something opened before it was drawn, or the shipper touched the screen
 * before it was in the document (its commit would have come in the frames that answer the touch).
 */
export async function rehearsePage(page: ReactNode): Promise<boolean> {
  // The drawing's one element in the document tells that it is there: no effect runs inside a hidden page.
  const id = String(++rehearsals);
  const element = createElement('div', { 'data-rehearsal': id }, page);
  if (!nav.rehearse(element)) return false;
  let committed = false;
  let drawn!: () => void;
  const done = new Promise<void>((resolve) => (drawn = resolve));
  const watch = new MutationObserver(() => {
    if (!document.querySelector(`[data-rehearsal="${id}"]`)) return;
    committed = true;
    drawn();
  });
  watch.observe(document.body, { childList: true, subtree: true });
  const dropped = when(() => nav.prepared?.element !== element);
  const onTap = () => {
    if (!committed) nav.endRehearsal(element);
  };
  window.addEventListener('pointerdown', onTap, { capture: true, passive: true });
  const timer = setTimeout(drawn, GIVE_UP_MS);
  const outcome = await Promise.race([
    done.then(() => true),
    dropped.then(
      () => false,
      () => false,
    ),
  ]);
  watch.disconnect();
  dropped.cancel();
  window.removeEventListener('pointerdown', onTap, { capture: true });
  clearTimeout(timer);
  nav.endRehearsal(element);
  return outcome;
}
