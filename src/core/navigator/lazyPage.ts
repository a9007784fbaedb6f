import { createElement, lazy, useState, type ComponentType } from 'react';

/** A page component loaded on first use; `preload` fetches it ahead, so a page opened later draws at once. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * Each page is its own chunk. A page whose code is already here renders straight away: React's own lazy suspends
 * on its first render even then, and a suspended page is revealed only after the toolkit's throttle.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const suspending = () =>
    lazy(async () => {
      await preload();
      return { default: loaded! };
    });
  // React keeps a lazy component's failure for good, so a failed download gets a fresh one for the next attempt.
  let Suspending = suspending();
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module[name];
      },
      (error: unknown) => {
        // A failed fetch (a flaky network) is tried again on the page's 重试 or the next time it is opened.
        pending = undefined;
        Suspending = suspending();
        throw error;
      },
    ));
  function Lazy(props: P) {
    // Chosen once per instance: switching the element type later would remount the page and lose its state.
    const [ready] = useState(() => loaded ?? Suspending);
    return createElement(ready as ComponentType<P>, props);
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}
