import type { ReactNode } from 'react';
import { nav } from '../core/navigator/Navigator';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Draws a page once out of sight and lets it go: its first real opening then finds its code run before, its
 * pictures decoded and its text laid out, and draws as fast as any later one.
 */
export async function rehearsePage(element: ReactNode): Promise<void> {
  if (!nav.rehearse(element)) return;
  // One frame to lay it out, one to be sure it was.
  await nextFrame();
  await nextFrame();
  nav.endRehearsal(element);
}
