import { createContext, useContext, useEffect } from 'react';
import type { NavEntry } from './NavEntry';

export const PageContext = createContext<NavEntry | undefined>(undefined);

/** The stack entry of the page, sheet or dialog this component is drawn in. */
export function useNavEntry(): NavEntry | undefined {
  return useContext(PageContext);
}

/** A page's will-pop guard (for example "keep the draft?"): return false to stay. */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const entry = useNavEntry();
  useEffect(() => {
    if (!entry) return;
    entry.willPop = guard;
    return () => {
      if (entry.willPop === guard) entry.willPop = undefined;
    };
  }, [entry, guard]);
}

/**
 * Starts what a page runs while it is open (its controller, its list's first load): at once, or, for a page drawn
 * ahead of being opened, when it joins the stack. Returns the cleanup; a page dropped unopened never starts.
 */
export function whenOpen(entry: NavEntry | undefined, start: () => () => void): () => void {
  let stop: (() => void) | undefined;
  let cancelled = false;
  if (entry?.opening) {
    void entry.opening.then(() => {
      if (!cancelled) stop = start();
    });
  } else {
    stop = start();
  }
  return () => {
    cancelled = true;
    stop?.();
  };
}
