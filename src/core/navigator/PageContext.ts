import { createContext, useCallback, useContext, useLayoutEffect } from 'react';
import type { NavEntry } from './NavEntry';

export const PageContext = createContext<NavEntry | undefined>(undefined);

/** The stack entry of the page, sheet or dialog this component is drawn in. */
export function useNavEntry(): NavEntry | undefined {
  return useContext(PageContext);
}

/**
 * Closes the page, sheet or dialog this component is drawn in, handing the result to whoever opened it. Once it has
 * gone (the user went back while an answer was on its way) this does nothing, so it never closes the page below.
 */
export function useCloseSelf<T = unknown>(): (result?: T) => void {
  const entry = useNavEntry();
  return useCallback((result?: T) => entry?.close(result), [entry]);
}

/**
 * A page's will-pop guard (for example "keep the draft?"): return false to stay. Set before the page is first
 * painted, so a back the moment it shows already meets it.
 */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const entry = useNavEntry();
  useLayoutEffect(() => {
    if (!entry) return;
    entry.willPop = guard;
    return () => {
      if (entry.willPop === guard) entry.willPop = undefined;
    };
  }, [entry, guard]);
}
