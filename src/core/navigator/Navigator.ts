import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { VqLogger } from '../VqLogger';
import type { EntryKind, NavEntry, SheetOptions } from './NavEntry';
import { addressOf, isHomePage, pageAt } from './pageRegistry';

export type RouteBuilder = () => ReactNode | Promise<ReactNode | undefined> | undefined;

interface Opening {
  entry: NavEntry;
  promise: Promise<unknown>;
  /** Drawn ahead only to be drawn once: it never opens. */
  rehearsal?: boolean;
}

/** The one page stack. Pages below the top stay mounted (hidden) so their state and scroll survive. */
export class Navigator {
  entries: NavEntry[] = [];
  /** The page drawn ahead of being opened, with what its opener will wait on. */
  private ahead: Opening | undefined = undefined;
  private nextKey = 1;
  private routes: () => Record<string, RouteBuilder> = () => ({});
  private listeners = new Set<() => void>();
  private notifying = false;
  /** The address the next home page opens at (a reload or a link on one of its tabs). */
  homeAddress: string | undefined = undefined;

  constructor() {
    makeObservable<Navigator, 'ahead' | '_open' | '_removeTop' | '_set' | '_setAhead'>(this, {
      entries: observableShallow,
      ahead: observableRef,
      _setAhead: action,
      _open: action,
      _removeTop: action,
      _set: action,
    });
  }

  /** The named-route table, or how to get it when it is first needed. */
  setRoutes(routes: Record<string, RouteBuilder> | (() => Record<string, RouteBuilder>)): void {
    this.routes = typeof routes === 'function' ? routes : () => routes;
  }

  /**
   * Called once after the stack has changed (a page, sheet or dialog came or went, or a page's address changed),
   * after the whole change: a back followed by a push is one change.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A page whose address changes while it is open (the shell's tab). */
  setAddress(entry: NavEntry, address: string): void {
    if (entry.address === address) return;
    entry.address = address;
    this._changed();
  }

  /** The page at an address, its props rebuilt from it: a named route's, else a named page's; none when neither can. */
  async restore(path: string): Promise<ReactNode | undefined> {
    const routes = this.routes();
    const builder = Object.hasOwn(routes, path) ? routes[path] : undefined;
    return builder ? ((await builder()) ?? undefined) : pageAt(path);
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** A page drawn ahead of being opened: built hidden, its effects (its controllers) not started. */
  get prepared(): NavEntry | undefined {
    return this.ahead?.entry;
  }

  get pageCount(): number {
    return this.entries.filter((e) => e.kind === 'page').length;
  }

  /**
   * Draws a page ahead, so that opening it later (push, off or offAll with this same element) only reveals it: the
   * splash draws the next page during its pause. The page is built hidden (`<Activity mode="hidden">`); its effects
   * (its controller, its list's first load) start when it opens.
   */
  prepare(element: ReactNode, name?: string): void {
    this._setAhead(this._entry('page', element, {}, name));
  }

  /**
   * Draws a page ahead that never opens, so that its first real opening finds its code run and its layout done
   * before. Only over a lone first page (the shell): with more open, the same page may be among them, and would be
   * there twice; false, drawing nothing, then or while another page is drawn ahead. Gone at `endRehearsal` or as
   * soon as anything opens, so it is never drawn beside the page opened.
   */
  rehearse(element: ReactNode): boolean {
    if (this.ahead || this.entries.length !== 1) return false;
    this._setAhead({ ...this._entry('page', element, {}), rehearsal: true });
    return true;
  }

  endRehearsal(element: ReactNode): void {
    if (this.ahead?.rehearsal && this.ahead.entry.element === element) this._setAhead(undefined);
  }

  /** Opens a page; resolves with what the page hands to back(), or undefined. */
  push<T = unknown>(element: ReactNode, name?: string): Promise<T | undefined> {
    return this._open<T>('page', element, {}, name);
  }

  /** The new page takes the current page's place; sheets and dialogs over that page close with it. */
  off<T = unknown>(element: ReactNode, name?: string): Promise<T | undefined> {
    const pageIndex = this.entries.findLastIndex((e) => e.kind === 'page');
    const gone = pageIndex < 0 ? [] : this.entries.slice(pageIndex);
    const promise = this._open<T>('page', element, {}, name);
    if (gone.length > 0) {
      this._set(this.entries.filter((e) => !gone.includes(e)));
      for (const e of gone.reverse()) e.resolve(undefined);
    }
    return promise;
  }

  /** Every page, sheet and dialog goes; the new page is the only one. */
  offAll<T = unknown>(element: ReactNode, name?: string): Promise<T | undefined> {
    const old = this.entries;
    this._set([]);
    // A start that goes elsewhere (an expired token) drops the page drawn ahead.
    if (this.prepared?.element !== element) this._setAhead(undefined);
    for (const e of [...old].reverse()) e.resolve(undefined);
    return this._open<T>('page', element, {}, name);
  }

  /** Opens a named route; a route whose page is not built yet opens nothing. */
  async toNamed<T = unknown>(route: string): Promise<T | undefined> {
    const builder = this.routes()[route];
    if (!builder) {
      VqLogger.d(`route ${route}: no page for this route yet`);
      return undefined;
    }
    const element = await builder();
    if (element === undefined) {
      VqLogger.d(`route ${route}: no page for this route yet`);
      return undefined;
    }
    return this._open<T>('page', element, {}, route, route);
  }

  showSheet<T = unknown>(content: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this._open<T>('sheet', content, options);
  }

  showDialog<T = unknown>(content: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this._open<T>('dialog', content, options);
  }

  /** Closes the top sheet or dialog, else the top page (never the last page). */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'page' && this.pageCount <= 1) return;
    this._removeTop(top);
    top.resolve(result);
  }

  /** A user-initiated back (back arrow, back gesture): a page's will-pop guard may keep it. */
  async maybeBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      if (top.options.dismissible !== false) this.back();
      return;
    }
    if (this.pageCount <= 1) return;
    if (top.willPop && !(await top.willPop())) return;
    if (this.top === top) this.back();
  }

  /** Closes entries until the predicate holds for the top one (or one page is left). */
  until(predicate: (entry: NavEntry, index: number) => boolean): void {
    while (this.top && !predicate(this.top, this.entries.length - 1)) {
      if (this.top.kind === 'page' && this.pageCount <= 1) return;
      this.back();
    }
  }

  /**
   * Closes one specific entry, and nothing once it has gone: a page or sheet that closes itself after an answer
   * never closes what is on top instead. The sheets and dialogs over a page belong to it and close with it.
   */
  close(entry: NavEntry, result?: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    if (entry.kind === 'page' && this.pageCount <= 1) return;
    let end = index + 1;
    if (entry.kind === 'page') while (end < this.entries.length && this.entries[end].kind !== 'page') end++;
    const gone = this.entries.slice(index, end);
    this._set(this.entries.filter((e) => !gone.includes(e)));
    for (const e of gone.reverse()) e.resolve(e === entry ? result : undefined);
  }

  /** The page the shipper sees: the last page of the stack (sheets and dialogs over it do not count). */
  isTopPage(entry: NavEntry | undefined): boolean {
    return entry !== undefined && this.entries.findLast((e) => e.kind === 'page') === entry;
  }

  isFirstPage(entry: NavEntry): boolean {
    return this.entries.find((e) => e.kind === 'page') === entry;
  }

  private _open<T>(
    kind: EntryKind,
    element: ReactNode,
    options: SheetOptions,
    name?: string,
    address?: string,
  ): Promise<T | undefined> {
    if (this.ahead?.rehearsal) this._setAhead(undefined);
    let opening = this.ahead;
    if (kind === 'page' && opening !== undefined && opening.entry.element === element) {
      // One action: the page drawn ahead moves into the stack without being unmounted in between.
      this._setAhead(undefined);
    } else {
      opening = this._entry(kind, element, options, name, address);
    }
    this.entries.push(opening.entry);
    this._changed();
    return opening.promise as Promise<T | undefined>;
  }

  private _entry(kind: EntryKind, element: ReactNode, options: SheetOptions, name?: string, address?: string): Opening {
    let resolve!: (result: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    let settled = false;
    const entry: NavEntry = {
      key: this.nextKey++,
      kind,
      element,
      name,
      options,
      address: kind === 'page' ? (address ?? this._addressOf(element)) : undefined,
      close: (result) => this.close(entry, result),
      resolve: (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
    return { entry, promise };
  }

  private _addressOf(element: ReactNode): string | undefined {
    if (this.homeAddress !== undefined && isHomePage(element)) {
      const address = this.homeAddress;
      this.homeAddress = undefined;
      return address;
    }
    return addressOf(element);
  }

  private _changed(): void {
    if (this.notifying) return;
    this.notifying = true;
    queueMicrotask(() => {
      this.notifying = false;
      for (const listener of [...this.listeners]) listener();
    });
  }

  private _setAhead(opening: Opening | undefined): void {
    this.ahead = opening;
  }

  private _removeTop(entry: NavEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    this._changed();
  }

  private _set(entries: NavEntry[]): void {
    this.entries = entries;
    this._changed();
  }
}

export const nav = new Navigator();
