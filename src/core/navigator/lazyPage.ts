import { createElement, lazy, useState, type ComponentType } from 'react';
import { crashReporter } from '../CrashReporter';
import { reloadIntoCurrentRelease } from '../releaseReload';

// Bumped by a 重试: only then does a page whose download failed get a fresh attempt. Within one attempt React retries
// a failed render by itself, and a fresh download there would make it retry without end.
let attempt = 0;

/** Lets the pages whose code failed to download try again when next drawn. */
export function retryFailedPages(): void {
  attempt++;
}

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
      try {
        await preload();
      } catch (error) {
        crashReporter.report('chunk', error);
        // A release since this one started may have removed the file: the app reloads into it, and the page
        // stays a skeleton until then.
        if (await reloadIntoCurrentRelease()) await new Promise<never>(() => undefined);
        throw error;
      }
      return { default: loaded! };
    });
  // React keeps a lazy component's failure for good, so a failed download gets a fresh one for the next attempt.
  let Suspending = suspending();
  let failedIn: number | undefined;
  const current = () => {
    if (failedIn !== undefined && failedIn < attempt) {
      failedIn = undefined;
      Suspending = suspending();
    }
    return Suspending;
  };
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module[name];
      },
      (error: unknown) => {
        // A failed fetch (a flaky network) is tried again after 重试; a preload ahead of time just tries again.
        pending = undefined;
        failedIn = attempt;
        throw error;
      },
    ));
  function Lazy(props: P) {
    // Chosen once per instance: switching the element type later would remount the page and lose its state.
    const [ready] = useState(() => loaded ?? current());
    return createElement(ready as ComponentType<P>, props);
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}
