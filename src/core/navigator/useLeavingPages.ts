import { useEffect, useState } from 'react';
import { afterPaint } from '../../util/afterPaint';
import type { NavEntry } from './NavEntry';

const pagesOf = (entries: readonly NavEntry[]) => entries.filter((e) => e.kind === 'page');
const same = (a: readonly NavEntry[], b: readonly NavEntry[]) => a.length === b.length && a.every((e, i) => e === b[i]);

/**
 * The pages just taken off the stack, kept (hidden, like a page under) until the frame after: a back's own frame
 * only has to show the page under, and the closed page's unmount runs once that has painted.
 */
export function useLeavingPages(entries: readonly NavEntry[]): NavEntry[] {
  const pages = pagesOf(entries);
  const [seen, setSeen] = useState({ pages, leaving: [] as NavEntry[] });
  let current = seen;
  if (!same(seen.pages, pages)) {
    const gone = seen.pages.filter((e) => !pages.includes(e));
    current = { pages, leaving: [...seen.leaving.filter((e) => !pages.includes(e)), ...gone] };
    // Derived while rendering, so the page is never dropped for a frame before it is kept.
    setSeen(current);
  }
  const { leaving } = current;
  useEffect(
    () => (leaving.length === 0 ? undefined : afterPaint(() => setSeen((s) => ({ ...s, leaving: [] })))),
    [leaving],
  );
  return leaving;
}
