import { createElement, type ComponentType } from 'react';
import { lazyPage, type LazyPage } from './lazyPage';

/* eslint-disable @typescript-eslint/no-explicit-any -- a page's props are checked where its loader is listed */
type PropsOf<R> = R extends LazyPage<infer P> ? P : never;

/** For every named page, the loader of the module that exports a component under that same name. */
export type PageLoaders<R extends Record<string, LazyPage<any>>> = {
  [K in keyof R & string]: () => Promise<Record<K, ComponentType<PropsOf<R[K]>>>>;
};
/* eslint-enable @typescript-eslint/no-explicit-any */

const installed = new Map<string, LazyPage<object>>();

function page<P extends object>(name: string): LazyPage<P> {
  const target = installed.get(name);
  if (!target) throw new Error(`page ${name} is not installed`);
  return target as LazyPage<P>;
}

/**
 * A page opened by name. Its code is bound at start-up by the app's page table, so a page can open any other page
 * (or the shell) without importing it.
 */
export function pageRef<P extends object>(name: string): LazyPage<P> {
  function Page(props: P) {
    return createElement(page<P>(name), props);
  }
  Page.displayName = name;
  Page.preload = () => page<P>(name).preload();
  return Page;
}

/** Binds every named page to its loader; each page gets its one lazy wrapper here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function installPages<R extends Record<string, LazyPage<any>>>(loaders: PageLoaders<R>): void {
  for (const name of Object.keys(loaders) as (keyof R & string)[]) {
    if (!installed.has(name)) installed.set(name, lazyPage(loaders[name], name) as LazyPage<object>);
  }
}
