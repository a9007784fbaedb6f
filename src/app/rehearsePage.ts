import { when } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { nav } from '../core/navigator/Navigator';
import { Rehearsal } from './Rehearsal';

/** Long enough for a slow phone; a page still not drawn by then is let go all the same. */
const GIVE_UP_MS = 5000;

/**
 * Draws a page once out of sight and lets it go: its first real opening then finds its code run before, its
 * pictures decoded and its text laid out, and draws as fast as any later one. False when it could not be drawn:
 * something else was open, something opened before it was drawn, or the shipper touched the screen before it was
 * in the document (its commit would have come in the frames that answer the touch).
 */
export async function rehearsePage(page: ReactNode): Promise<boolean> {
  let drawn!: () => void;
  const done = new Promise<void>((resolve) => (drawn = resolve));
  let committed = false;
  const element = createElement(Rehearsal, { onCommitted: () => (committed = true), onDrawn: drawn, children: page });
  if (!nav.rehearse(element)) return false;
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
  dropped.cancel();
  window.removeEventListener('pointerdown', onTap, { capture: true });
  clearTimeout(timer);
  nav.endRehearsal(element);
  return outcome;
}
