/*
 * Drives a real Navigator and BrowserHistory against an in-memory window and checks both
 * directions: stack changes must appear as history entries, and back, forward or a start address
 * must change the stack. Pages are registered by address only, since what counts is the address
 * and whether a page can be rebuilt from it. Both directions work through queued steps, so a test
 * changes one side, awaits `settle`, then compares `pages` with `win.urls`. Once written, the urls
 * hold one entry more than the stack, the floor at the bottom.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHistory } from './browserHistory';
import { Navigator } from './Navigator';
import { pageRef } from './pageRegistry';

// Pages known by address only: nothing here draws them.
const Home = pageRef<object>('AddrHome', { path: '/', matches: ['/', '/orders'], restore: () => ({}), home: true });
const Login = pageRef<object>('AddrLogin', { path: '/login' });
const Order = pageRef<{ id: string }>('AddrOrder', { path: '/order/:id', restore: ({ id }) => ({ id }) });
// Reached only through its address.
pageRef<object>('AddrTrack', { path: '/orders/track', restore: () => ({}) });
/**
 * Has an address but no `restore`, as a callback cannot be read back from a path: its entry is
 * written like any other, yet reload and forward cannot reopen it.
 */
const Picker = pageRef<{ onPick: () => void }>('AddrPicker', { path: '/picker' });

/** The browser's history of one tab: its entries, where it is, and whether back has left the app. */
class FakeWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  left = false;
  private listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
    this._moveTo(0);
  }

  /**
   * Stops at the current entry, so after a back the list is shorter although the forward entries
   * still exist in `entries`.
   */
  get urls(): string[] {
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }

  readonly location = { pathname: '/', search: '' };

  readonly history = {
    state: null as unknown,
    // As in a browser, a push drops the forward entries, the state is stored as a structured
    // clone, and no popstate fires.
    pushState: (state: unknown, _: string, url?: string) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ state: structuredClone(state), url: url ?? this.entries[this.index].url });
      this._moveTo(this.index + 1);
    },
    replaceState: (state: unknown, _: string, url?: string) => {
      this.entries[this.index] = { state: structuredClone(state), url: url ?? this.entries[this.index].url };
      this._moveTo(this.index);
    },
    // Arrives in a later task, as in a browser, so the stack can change again while a go is still
    // on its way.
    go: (delta: number) => void setTimeout(() => this.traverse(delta)),
  };

  /** The browser's own back or forward, as the back gesture does. */
  traverse(delta: number): void {
    const to = this.index + delta;
    if (to < 0) {
      this.left = true;
      return;
    }
    if (to >= this.entries.length || delta === 0) return;
    // Moves before the listeners run, because the popstate handler may read `history.state` and
    // must find the entry arrived at.
    this._moveTo(to);
    const event = { state: structuredClone(this.entries[to].state) } as PopStateEvent;
    for (const listener of this.listeners) listener(event);
  }

  addEventListener(_: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  private _moveTo(index: number): void {
    this.index = index;
    const url = new URL(this.entries[index].url, 'http://app.test');
    this.location.pathname = url.pathname;
    this.location.search = url.search;
    this.history.state = this.entries[index].state;
  }
}

/** Lets queued notifications, history moves and restores run out. */
async function settle(): Promise<void> {
  // Each turn is a timer task, so a go queued in one turn can arrive in the next and the writes it
  // causes can follow; a single turn would stop halfway.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
}

let detach: (() => void) | undefined;
afterEach(() => detach?.());

function setUp(win = new FakeWindow()) {
  const navigator = new Navigator();
  const history = new BrowserHistory(navigator, win as unknown as Window);
  detach = history.attach();
  return { navigator, history, win };
}

const pages = (n: Navigator) => n.entries.map((e) => e.address ?? e.kind);

describe('the history follows the stack', () => {
  it('pushes, replaces and closes pages as pushes, a replace of the top entry and goes back', async () => {
    const { navigator, win } = setUp();
    void navigator.offAll(createElement(Home));
    void navigator.push(createElement(Order, { id: '207' }));
    await settle();
    // The floor, the home page at depth 1 and the order at depth 2.
    expect(win.urls).toEqual(['/', '/', '/order/207']);

    void navigator.off(createElement(Order, { id: '208' }));
    await settle();
    expect(win.urls).toEqual(['/', '/', '/order/208']);

    // A sheet is an entry at its page's address; a back and a push in one go are one change.
    void navigator.showSheet('sheet');
    await settle();
    expect(win.urls).toEqual(['/', '/', '/order/208', '/order/208']);
    navigator.back();
    void navigator.push(createElement(Order, { id: '209' }));
    await settle();
    // Two entries are unchanged and the third differs, so the sheet's entry, being the one the
    // browser is on, is replaced in place.
    expect(win.urls).toEqual(['/', '/', '/order/208', '/order/209']);

    void navigator.offAll(createElement(Login));
    await settle();
    // No entry is kept: the history first goes back from depth 3 to 1, and only on arrival is that
    // entry replaced by the login's.
    expect(win.urls).toEqual(['/', '/login']);
  });

  it('the back gesture closes the top page; on the first page it stays and never leaves the app', async () => {
    const { navigator, win } = setUp();
    void navigator.offAll(createElement(Home));
    void navigator.push(createElement(Order, { id: '207' }));
    await settle();
    win.traverse(-1);
    await settle();
    expect(pages(navigator)).toEqual(['/']);
    // Each back lands on the floor, and the first page's entry is pushed again. Were it missing
    // after one round, the next back would go below index 0 and set `left`.
    for (let i = 0; i < 3; i++) {
      win.traverse(-1);
      await settle();
    }
    expect(win.left).toBe(false);
    expect(pages(navigator)).toEqual(['/']);
    expect(win.urls.at(-1)).toBe('/');
  });

  it('a guard that keeps its page gives it its entry again', async () => {
    const { navigator, win } = setUp();
    void navigator.offAll(createElement(Home));
    void navigator.push(createElement(Order, { id: '207' }));
    navigator.top!.willPop = () => false;
    await settle();
    win.traverse(-1);
    await settle();
    expect(pages(navigator)).toEqual(['/', '/order/207']);
    // The pop had already cut the held entries to one, so the page that stayed counts as new and
    // is pushed again.
    expect(win.urls).toEqual(['/', '/', '/order/207']);
  });

  it('forward opens the page again from its address; a page that cannot be rebuilt stays shut', async () => {
    const { navigator, win } = setUp();
    void navigator.offAll(createElement(Home));
    void navigator.push(createElement(Order, { id: '207' }));
    await settle();
    navigator.back();
    await settle();
    win.traverse(1);
    await settle();
    expect(pages(navigator)).toEqual(['/', '/order/207']);

    void navigator.push(createElement(Picker, { onPick: () => {} }));
    await settle();
    win.traverse(-1);
    await settle();
    win.traverse(1);
    await settle();
    expect(pages(navigator)).toEqual(['/', '/order/207']);
    // The browser had already moved onto the picker's entry; with nothing to open there, the
    // history goes one step back.
    expect(win.urls.at(-1)).toBe('/order/207');
  });
});

describe('a reload or a link rebuilds the stack', () => {
  it.each([
    ['the pages over the shell come back', ['/orders', '/order/207'], ['/orders', '/order/207']],
    ['a picker comes back as the page under it', ['/', '/order/207', '/picker'], ['/', '/order/207']],
  ])('%s', async (_, before, after) => {
    const first = setUp();
    void first.navigator.offAll(createElement(Home));
    first.navigator.setAddress(first.navigator.top!, before[0]);
    void first.navigator.push(createElement(Order, { id: '207' }));
    if (before.length > 2) void first.navigator.push(createElement(Picker, { onPick: () => {} }));
    await settle();
    // Ends the first session before another starts on the same window; otherwise both would answer
    // its popstate events.
    detach?.();

    const win = first.win;
    // Counts forward entries too. With the picker it is 4: the rebuilt stack ends at the order, so
    // the history steps back from the picker's entry, which stays as a forward one.
    const kept = win.entries.length;
    const { navigator } = setUp(win);
    expect(navigator.homeAddress).toBe(before[0]);
    // The splash replaces itself by the shell, which opens on the tab it was on.
    void navigator.offAll('splash');
    await settle();
    void navigator.off(createElement(Home));
    await settle();
    expect(pages(navigator)).toEqual(after);
    expect(win.urls.slice(1)).toEqual(after);
    // The entries the shipper's taps made are the stack's again: none was added.
    expect(win.entries).toHaveLength(kept);
    win.traverse(-1);
    await settle();
    expect(pages(navigator)).toEqual(after.slice(0, -1));
  });

  it('a link opened signed out is kept through the login and opened over the shell after it', async () => {
    const { navigator, win } = setUp(new FakeWindow('/order/207'));
    void navigator.offAll(createElement(Login));
    await settle();
    expect(pages(navigator)).toEqual(['/login']);
    void navigator.offAll(createElement(Home));
    await settle();
    expect(pages(navigator)).toEqual(['/', '/order/207']);
    // The floor keeps the address the app was started at; the login's entry has become the home
    // page's, and the order is pushed over it.
    expect(win.urls).toEqual(['/order/207', '/', '/order/207']);
  });

  it("a link under one of the shell's tabs opens the shell on that tab", async () => {
    const { navigator, win } = setUp(new FakeWindow('/orders/track'));
    void navigator.offAll(createElement(Home));
    await settle();
    // `/orders/track` is cut to `/orders`, an address the home page matches, so that becomes its
    // tab.
    expect(pages(navigator)).toEqual(['/orders', '/orders/track']);
    expect(win.urls).toEqual(['/orders/track', '/orders', '/orders/track']);
  });

  it('a session that expired comes back after the next sign-in', async () => {
    const { navigator, history } = setUp();
    void navigator.offAll(createElement(Home));
    void navigator.push(createElement(Order, { id: '207' }));
    await settle();
    history.rememberForSignIn();
    void navigator.offAll(createElement(Login));
    await settle();
    // Called with the login at the bottom of the stack, it finds no chain to keep, and the one
    // remembered before must survive.
    history.rememberForSignIn();
    void navigator.offAll(createElement(Home));
    await settle();
    expect(pages(navigator)).toEqual(['/', '/order/207']);
  });
});
