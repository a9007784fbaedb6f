import { untracked } from 'mobx';
import { createContext, useContext, useMemo } from 'react';
import { nav } from './Navigator';
import type { NavEntry } from './NavEntry';
import { useNavEntry } from './PageContext';
import { actingWhile, appScreens, type Screens } from './Screens';

/** The screens views act on; a test provides a fake. */
export const ScreensContext = createContext<Screens>(appScreens);

/** What a view may ask of the screen: what a controller may, and where its own page or sheet stands. */
export type PageScreens = Screens & {
  /** The view's entry is the last page of the stack (sheets and dialogs over it do not count); never in a sheet. */
  isTopPage(): boolean;
  /** The view's entry is the first page, the one back never closes. */
  isFirstPage(): boolean;
};

/** A sheet or dialog belongs to the page it was opened over. */
function pageOf(entry: NavEntry): NavEntry {
  if (entry.kind === 'page') return entry;
  const below = nav.entries.slice(0, Math.max(nav.entries.indexOf(entry), 0));
  return below.findLast((e) => e.kind === 'page') ?? entry;
}

/**
 * The screens of the page this view is drawn on, the same as its controller's: every call does nothing once that
 * page has closed, so a late answer cannot open a page over another or close the page below. A sheet's view may
 * close its sheet (useCloseSelf) and then open a page: its page is still open.
 */
export function useScreens(): PageScreens {
  const screens = useContext(ScreensContext);
  const entry = useNavEntry();
  return useMemo(() => {
    // Read once, not followed: a view is not drawn again for every change of the stack.
    const page = entry && untracked(() => pageOf(entry));
    const acting = page ? actingWhile(screens, () => nav.entries.includes(page)) : screens;
    return {
      ...acting,
      isTopPage: () => nav.isTopPage(entry),
      isFirstPage: () => entry !== undefined && nav.isFirstPage(entry),
    };
  }, [screens, entry]);
}
