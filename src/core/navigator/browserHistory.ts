import type { NavEntry } from './NavEntry';
import { nav, type Navigator } from './Navigator';
import { isHomeAddress, isHomePage } from './pageRegistry';

/**
 * What each of our history entries holds: its depth above the floor and, for it and every entry under it, the
 * entry's id and its page's address ('' for a sheet, a dialog or a page without one). A reload reads the stack
 * from it. `pending` are addresses still to be rebuilt over the home page once there is one (after sign-in).
 */
interface HistoryState {
  velto: 1;
  depth: number;
  ids: string[];
  paths: string[];
  home?: string;
  pending?: string[];
}

/** One of our history entries, showing the stack entry `key` (-1 for one left by the last session). */
interface Held {
  key: number;
  id: string;
  path: string;
}

interface Chain {
  /** The home page's own address (its tab). */
  home?: string;
  /** The pages over it, lowest first. */
  pages: string[];
}

function isTexts(value: unknown, length: number): value is string[] {
  return Array.isArray(value) && value.length === length && value.every((v) => typeof v === 'string');
}

function ours(state: unknown): HistoryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const s = state as Partial<HistoryState>;
  if (s.velto !== 1 || typeof s.depth !== 'number' || !Number.isInteger(s.depth) || s.depth < 0) return undefined;
  return isTexts(s.ids, s.depth) && isTexts(s.paths, s.depth) ? (s as HistoryState) : undefined;
}

/** The addresses of a stack as a chain to rebuild: its home page's tab and the pages over it, up to a sheet. */
function chainOf(paths: string[]): Chain {
  if (paths.length === 0 || !isHomeAddress(paths[0])) return { pages: [] };
  const cut = paths.indexOf('', 1);
  return { home: paths[0], pages: paths.slice(1, cut < 0 ? undefined : cut) };
}

/** The home page's address a path lies under (`/mine` for `/mine/settings`): a link opens the shell on that tab. */
function homeAbove(path: string): string | undefined {
  const parts = path.split('/');
  for (let n = parts.length - 1; n > 1; n--) {
    const above = parts.slice(0, n).join('/');
    if (isHomeAddress(above)) return above;
  }
  return undefined;
}

/**
 * The browser's history holds the page stack: each page, sheet and dialog is one history entry, at the page's
 * address (a sheet or dialog at its page's), so back and forward are the history's own entries. Under the first page
 * lies one entry of ours, the floor: back onto it keeps the first page and gives it its entry again, so back never
 * leaves the app. A change of the stack is written as pushes, a replace of the top entry (a replaced page), or a go
 * back to the entry below the first one that changed. A reload or a link rebuilds the stack from the addresses, over
 * the home page; a page whose props cannot be rebuilt from its address comes back as the page under it.
 */
export class BrowserHistory {
  private held: Held[] = [];
  private booted = false;
  private adopted = false;
  /** A history.go of ours is on its way to this depth; the stack is written once it has arrived. */
  private going: number | undefined;
  /** Pages are being rebuilt from their addresses; the history is written once they all are there. */
  private rebuilding: Chain | undefined;
  private pending: Chain | undefined;
  /** Where the app was started: the address of the first page that has none of its own (the splash). */
  private startPath = '/';
  private readonly session = Math.random().toString(36).slice(2, 8);
  private seq = 0;

  constructor(
    private readonly navigator: Navigator,
    // Read at construction: the backend's tests load this file where there is no window.
    private readonly win: Window = globalThis.window,
  ) {}

  /** Starts following the stack; returns what stops it. */
  attach(): () => void {
    if (!this.booted) this._boot();
    const stop = this.navigator.subscribe(() => this._sync());
    const onPop = (event: PopStateEvent) => void this._onPop(event.state);
    this.win.addEventListener('popstate', onPop);
    this._sync();
    return () => {
      stop();
      this.win.removeEventListener('popstate', onPop);
    };
  }

  /**
   * Keeps the addresses of the stack shown now, to be rebuilt when the home page next opens: the sign-in that
   * follows an expired session leads back to where the shipper was.
   */
  rememberForSignIn(): void {
    const entries = this.navigator.entries;
    const shown =
      entries.length > 0 && isHomePage(entries[0].element) ? chainOf(entries.map((e) => this._pagePath(e))) : undefined;
    const chain = this.rebuilding ?? shown;
    if (chain) this.pending = chain;
    this.navigator.homeAddress = this.pending?.home;
  }

  private get history(): History {
    return this.win.history;
  }

  private _boot(): void {
    this.booted = true;
    const location = this.win.location;
    this.startPath = location.pathname + location.search;
    const state = ours(this.history.state);
    let chain: Chain;
    if (state && state.depth > 0) {
      this.held = state.ids.map((id, i) => ({ key: -1, id, path: state.paths[i] }));
      const { home, pending } = state;
      chain =
        Array.isArray(pending) && isTexts(pending, pending.length)
          ? { home: typeof home === 'string' ? home : undefined, pages: pending }
          : chainOf(state.paths);
    } else {
      this.history.replaceState(this._state(0, [], []), '');
      chain = isHomeAddress(this.startPath)
        ? { home: this.startPath, pages: [] }
        : { home: homeAbove(location.pathname), pages: [this.startPath] };
    }
    if (chain.home !== undefined || chain.pages.length > 0) this.pending = chain;
    this.navigator.homeAddress = chain.home;
  }

  /** `floor`: the browser is on the floor, where even the splash needs its entry back. */
  private _sync(floor = false): void {
    if (this.going !== undefined || this.rebuilding) return;
    const entries = this.navigator.entries;
    if (entries.length === 0) return;
    if (this.pending && entries[0].kind === 'page' && isHomePage(entries[0].element)) {
      const chain = this.pending;
      this.pending = undefined;
      void this._rebuild(entries[0], chain);
      return;
    }
    // The splash alone leaves the history as the app found it: after a reload the entries of the pages it leads back
    // to are still there, and made by the shipper's own taps (a browser may skip entries a page added by itself).
    const splashAlone = entries.length === 1 && entries[0].kind === 'page' && entries[0].address === undefined;
    if (splashAlone && !floor) return;
    if (!this.adopted) this._adopt(entries);
    this._write(entries);
  }

  /** The entries the last session left that show the same pages again become theirs. */
  private _adopt(entries: readonly NavEntry[]): void {
    this.adopted = true;
    for (let i = 0; i < this.held.length && i < entries.length; i++) {
      if (this.held[i].key !== -1 || this.held[i].path !== this._pagePath(entries[i])) break;
      this.held[i] = { ...this.held[i], key: entries[i].key };
    }
  }

  private _write(entries: readonly NavEntry[]): void {
    const held = this.held;
    let same = 0;
    while (same < held.length && same < entries.length && held[same].key === entries[same].key) same++;
    if (same < held.length) {
      // The first entry that changed is replaced in place when it is the one the browser is on, else gone back to.
      const target = entries.length > same ? same + 1 : same;
      if (target < held.length) {
        this._go(target);
        return;
      }
      this._put(entries, same, 'replace');
    }
    for (let i = held.length; i < entries.length; i++) this._put(entries, i, 'push');
    const top = held.length - 1;
    if (top >= 0 && held[top].path !== this._pagePath(entries[top])) this._put(entries, top, 'replace');
  }

  private _put(entries: readonly NavEntry[], index: number, how: 'push' | 'replace'): void {
    const id = `${this.session}.${++this.seq}`;
    const path = this._pagePath(entries[index]);
    const below = this.held.slice(0, index);
    const state = this._state(index + 1, [...below.map((h) => h.id), id], [...below.map((h) => h.path), path]);
    const url = this._url(entries, index);
    if (how === 'push') this.history.pushState(state, '', url);
    else this.history.replaceState(state, '', url);
    this.held[index] = { key: entries[index].key, id, path };
  }

  private _state(depth: number, ids: string[], paths: string[]): HistoryState {
    const state: HistoryState = { velto: 1, depth, ids, paths };
    const pending = this.rebuilding ?? this.pending;
    if (pending) Object.assign(state, { home: pending.home, pending: pending.pages });
    return state;
  }

  /** Goes back to a depth, counted from where the browser is: a back of the shipper's may have come first. */
  private _go(depth: number): void {
    const here = Math.min(this.held.length, ours(this.history.state)?.depth ?? 0);
    this.held = this.held.slice(0, depth);
    if (depth >= here) {
      this._write(this.navigator.entries);
      return;
    }
    this.going = depth;
    this.history.go(depth - here);
  }

  private async _onPop(raw: unknown): Promise<void> {
    const state = ours(raw);
    const depth = state?.depth ?? 0;
    if (this.going !== undefined) {
      this.going = undefined;
      if (depth < this.held.length) this.held = this.held.slice(0, depth);
      this._sync();
      return;
    }
    const here = this.held.length;
    // On the floor the address shown is the first page's, not the one the app was started at.
    if (depth === 0) this.history.replaceState(this._state(0, [], []), '', this._url(this.navigator.entries, 0));
    if (depth < here) {
      this.held = this.held.slice(0, depth);
      // One step is the back gesture (a page's guard may keep it); a jump down the list closes what is above.
      if (here - depth === 1) await this.navigator.maybeBack();
      else this.navigator.until((_, index) => index < depth);
      this._sync(depth === 0);
    } else if (depth > here) {
      await this._forward(state, depth);
    }
  }

  /** Forward onto the entry just above reopens its page from its address; anything else goes back where it was. */
  private async _forward(state: HistoryState | undefined, depth: number): Promise<void> {
    const here = this.held.length;
    const path = state?.paths[here] ?? '';
    const top = this.navigator.entries[here - 1];
    const above = depth === here + 1 && here > 0 && state?.ids[here - 1] === this.held[here - 1].id;
    const element = above && path !== '' && top?.kind === 'page' ? await this.navigator.restore(path) : undefined;
    if (element !== undefined && this.navigator.top === top && this.going === undefined) {
      void this.navigator.push(element);
      const opened = this.navigator.top;
      this.held.push({ key: opened.key, id: state!.ids[here], path: this._pagePath(opened) });
      return;
    }
    this.going = here;
    this.history.go(here - depth);
  }

  /**
   * Opens the chain's pages over the home page, one by one, while the last one it opened is still on top: a page
   * the shipper opened meanwhile is not covered by one from the address.
   */
  private async _rebuild(home: NavEntry, chain: Chain): Promise<void> {
    this.rebuilding = chain;
    let last = home;
    try {
      for (const path of chain.pages) {
        const element = await this.navigator.restore(path);
        if (element === undefined || this.navigator.top !== last) break;
        void this.navigator.push(element);
        last = this.navigator.top;
      }
    } finally {
      this.rebuilding = undefined;
      this._sync();
    }
  }

  private _pagePath(entry: NavEntry): string {
    return entry.kind === 'page' ? (entry.address ?? '') : '';
  }

  /** A sheet or dialog shows its page's address; a first page without one keeps the address the app started at. */
  private _url(entries: readonly NavEntry[], index: number): string {
    for (let i = Math.min(index, entries.length - 1); i >= 0; i--) {
      const address = entries[i].kind === 'page' ? entries[i].address : undefined;
      if (address !== undefined) return address;
    }
    return this.startPath;
  }
}

/** The app's history, following the one page stack. */
export const appHistory = new BrowserHistory(nav);
