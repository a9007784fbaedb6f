import { when } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { nav } from '../core/navigator/Navigator';
import { Rehearsal } from './Rehearsal';

/** Long enough for a slow phone; a page still not drawn by then is let go all the same. */
const GIVE_UP_MS = 5000;

/**
 * Draws a page once out of sight and lets it go: its first real opening then finds its code run before, its
 * pictures decoded and its text laid out, and draws as fast as any later one. False when it could not be drawn:
 * something else was open, or something opened before it was drawn.
 */
export async function rehearsePage(page: ReactNode): Promise<boolean> {
  let drawn!: () => void;
  const done = new Promise<void>((resolve) => (drawn = resolve));
  const element = createElement(Rehearsal, { onDrawn: drawn, children: page });
  if (!nav.rehearse(element)) return false;
  const dropped = when(() => nav.prepared?.element !== element);
  const timer = setTimeout(drawn, GIVE_UP_MS);
  const outcome = await Promise.race([
    done.then(() => true),
    dropped.then(
      () => false,
      () => false,
    ),
  ]);
  dropped.cancel();
  clearTimeout(timer);
  nav.endRehearsal(element);
  return outcome;
}
