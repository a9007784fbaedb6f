import { createContext, useCallback, useContext, useEffect, type DependencyList } from 'react';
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
 * A page can be drawn ahead of being opened (the splash draws the next page during its pause): laid out, hidden, and
 * not yet open. Starts what a page runs while it is open (its controller, its list's first load): at once, or, for
 * a page drawn ahead, when it joins the stack. Returns the cleanup; a page dropped unopened never starts.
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

/**
 * The rule for a component that starts work when it mounts (a first load, a timer, a subscription): start it here,
 * not in a bare effect, so that on a page drawn ahead it waits until the page opens. `start` returns its cleanup
 * and may run more than once (development runs effects twice). Controllers get this from useController.
 */
export function useWhileOpen(start: () => () => void, deps: DependencyList): void {
  const entry = useNavEntry();
  // The caller's deps stand for `start`, as with useEffect.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => whenOpen(entry, start), [entry, ...deps]);
}
