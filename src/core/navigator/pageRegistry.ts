import { createElement, isValidElement, type ComponentType, type ReactNode } from 'react';
import { lazyPage, type LazyPage } from './lazyPage';
import { fillAddress, matchAddress, type PageAddress } from './pageAddress';

/* eslint-disable @typescript-eslint/no-explicit-any -- a page's props are checked where its loader is listed */
type PropsOf<R> = R extends LazyPage<infer P> ? P : never;

/** For every named page, the loader of the module that exports a component under that same name. */
export type PageLoaders<R extends Record<string, LazyPage<any>>> = {
  [K in keyof R & string]: () => Promise<Record<K, ComponentType<PropsOf<R[K]>>>>;
};
/* eslint-enable @typescript-eslint/no-explicit-any */

const installed = new Map<string, LazyPage<object>>();

/** A named page's address, its props' types erased once they have been checked where it is declared. */
interface Addressed {
  page: LazyPage<object>;
  pathOf(props: object): string;
  patterns: readonly string[];
  restore?: (params: Record<string, string>) => object | undefined | Promise<object | undefined>;
  home: boolean;
}

const addressed = new Map<ComponentType<never>, Addressed>();

function page<P extends object>(name: string): LazyPage<P> {
  const target = installed.get(name);
  if (!target) throw new Error(`page ${name} is not installed`);
  return target as LazyPage<P>;
}

/**
 * A page opened by name. Its code is bound at start-up by the app's page table, so a page can open any other page
 * (or the shell) without importing it. A page with an address shows it in the browser's history.
 */
export function pageRef<P extends object>(name: string, address?: PageAddress<P>): LazyPage<P> {
  function Page(props: P) {
    return createElement(page<P>(name), props);
  }
  Page.displayName = name;
  Page.preload = () => page<P>(name).preload();
  if (address) {
    const { path } = address;
    addressed.set(Page, {
      page: Page as LazyPage<object>,
      pathOf: (props) => (typeof path === 'string' ? fillAddress(path, props) : path(props as P)),
      patterns: address.matches ?? (typeof path === 'string' ? [path] : []),
      restore: address.restore,
      home: address.home === true,
    });
  }
  return Page;
}

function addressedOf(element: ReactNode): (Addressed & { props: object }) | undefined {
  if (!isValidElement(element) || typeof element.type !== 'function') return undefined;
  const found = addressed.get(element.type as ComponentType<never>);
  return found && { ...found, props: element.props as object };
}

/** The address of a page element, or undefined for one that has none (a sheet's content, the splash). */
export function addressOf(element: ReactNode): string | undefined {
  const found = addressedOf(element);
  return found?.pathOf(found.props);
}

/** Whether this element is the page a restored stack is rebuilt on. */
export function isHomePage(element: ReactNode): boolean {
  return addressedOf(element)?.home === true;
}

/** Whether the path is one of the home page's own addresses (the shell's tabs). */
export function isHomeAddress(path: string): boolean {
  for (const a of addressed.values()) {
    if (a.home && a.patterns.some((p) => matchAddress(p, path))) return true;
  }
  return false;
}

/** The page at this address with its props rebuilt, or undefined when none can be. */
export async function pageAt(path: string): Promise<ReactNode | undefined> {
  for (const a of addressed.values()) {
    if (a.home || !a.restore) continue;
    for (const pattern of a.patterns) {
      const params = matchAddress(pattern, path);
      if (!params) continue;
      const props = await a.restore(params);
      if (props) return createElement(a.page, props);
    }
  }
  return undefined;
}

/** Binds every named page to its loader; each page gets its one lazy wrapper here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function installPages<R extends Record<string, LazyPage<any>>>(loaders: PageLoaders<R>): void {
  for (const name of Object.keys(loaders) as (keyof R & string)[]) {
    if (!installed.has(name)) installed.set(name, lazyPage(loaders[name], name) as LazyPage<object>);
  }
}
