import { useContext, useLayoutEffect, useState } from 'react';
import { askingFor } from './messageScope';
import { network } from './network';
import { nav } from './navigator/Navigator';
import { useNavEntry } from './navigator/PageContext';
import { actingWhile, appScreens, type Screens } from './navigator/Screens';
import { ScreensContext } from './navigator/useScreens';

type Disposer = () => void;

/**
 * A page's or sheet's state and verbs. It owns what it starts (timers, subscriptions, text controllers) through
 * own(); closing releases all of it. Open and close may run more than once (React runs a component's effects twice
 * in development, and a page that comes back opens again): each start runs onInit, each stop onClose.
 */
export abstract class Controller {
  private disposers: Disposer[] = [];
  private closed = false;
  #screens: Screens = appScreens;

  /** Navigation and toasts, the one way a controller asks for them; nothing happens once it has closed. */
  protected readonly screen: Screens = this.whileOpen({
    push: (...a) => this.#screens.push(...a),
    off: (...a) => this.#screens.off(...a),
    offAll: (...a) => this.#screens.offAll(...a),
    back: (...a) => this.#screens.back(...a),
    maybeBack: (...a) => this.#screens.maybeBack(...a),
    until: (...a) => this.#screens.until(...a),
    toNamed: (...a) => this.#screens.toNamed(...a),
    showSheet: (...a) => this.#screens.showSheet(...a),
    showDialog: (...a) => this.#screens.showDialog(...a),
    prepare: (...a) => this.#screens.prepare(...a),
    toast: (...a) => this.#screens.toast(...a),
  });

  /**
   * Builds a controller on behalf of its own screen: the backend client its repositories take while it is built shows
   * their error messages there, so a page's late answer shows nothing once the page has closed.
   */
  static build<T extends Controller>(create: () => T): T {
    // An answer comes after the constructor has returned, so the closure finds the controller built.
    const controller: T = askingFor({ toast: (message) => controller.screen.toast(message) }, create);
    return controller;
  }

  /** Tests hand the controller fake screens. */
  withScreens(screens: Screens): this {
    this.#screens = screens;
    return this;
  }

  /** Releases the disposer when the controller closes (at once if it is already closed). */
  own(disposer: Disposer): void {
    if (this.closed) disposer();
    else this.disposers.push(disposer);
  }

  /** A timer released with the controller. */
  ownInterval(action: () => void, ms: number): () => void {
    const id = setInterval(action, ms);
    const cancel = () => clearInterval(id);
    this.own(cancel);
    return cancel;
  }

  ownTimeout(action: () => void, ms: number): () => void {
    const id = setTimeout(action, ms);
    const cancel = () => clearTimeout(id);
    this.own(cancel);
    return cancel;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The screens a controller acts on, cut off when it closes: an answer that arrives after its page went can no
   * longer navigate, open a dialog or show a toast. A dropped call that would answer gives undefined.
   */
  whileOpen<S extends object>(screens: S): S {
    return actingWhile(screens, () => !this.closed);
  }

  /** Starts (or starts again) what the controller runs while its page is open. */
  start(): void {
    this.closed = false;
    this.onInit();
  }

  stop(): void {
    if (!this.closed) this.onClose();
  }

  onInit(): void {}

  onReady(): void {}

  /** The network came back while this controller's page was on top: load what the page shows once more. */
  onReconnect(): void {}

  onClose(): void {
    this.closed = true;
    const list = this.disposers;
    this.disposers = [];
    for (const d of list.reverse()) d();
  }
}

type ControllerClass = abstract new (...args: never[]) => Controller;

// Keyed by the class itself, not its name: minified builds give many classes the same short name.
const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;

function typeKey(type: object, tag?: string): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return `${id}#${tag ?? ''}`;
}

/**
 * Live controllers by type and tag; a registry that does not empty after pages close is a leak. One page may be open
 * twice (an order's detail, its message, the same detail again): both copies are live, the later one is found.
 */
export const ControllerRegistry = {
  entries: new Map<string, Controller[]>(),

  keyOf(controller: Controller, tag?: string): string {
    return typeKey(controller.constructor, tag);
  },

  put(controller: Controller, tag?: string): void {
    const key = this.keyOf(controller, tag);
    const live = this.entries.get(key) ?? [];
    if (!live.includes(controller)) this.entries.set(key, [...live, controller]);
  },

  remove(controller: Controller, tag?: string): void {
    const key = this.keyOf(controller, tag);
    const live = (this.entries.get(key) ?? []).filter((c) => c !== controller);
    if (live.length > 0) this.entries.set(key, live);
    else this.entries.delete(key);
  },

  find<T extends Controller>(type: ControllerClass & { prototype: T }, tag?: string): T | undefined {
    const c = this.entries.get(typeKey(type, tag))?.at(-1);
    return c instanceof type ? c : undefined;
  },

  /** Every live controller. */
  all(): Controller[] {
    return [...this.entries.values()].flat();
  },

  get size(): number {
    let n = 0;
    for (const live of this.entries.values()) n += live.length;
    return n;
  },
};

/**
 * Creates the controller on first render; registers and opens it when the page commits (before it paints), so a
 * render that React throws away (a child still loading) leaves no controller behind; onReady after the first paint;
 * closes it when the component leaves (the page leaves the stack or the sheet closes). On a page drawn ahead or a tab
 * kept in `<Activity mode="hidden">`, React runs none of this until it shows, and stops it while hidden again.
 */
export function useController<T extends Controller>(create: () => T, tag?: string): T {
  // The controller acts on the same screens as its page's views (a test's fake, provided around the page).
  const screens = useContext(ScreensContext);
  const [controller] = useState(() => Controller.build(create).withScreens(screens));
  const entry = useNavEntry();
  useLayoutEffect(() => {
    ControllerRegistry.put(controller, tag);
    controller.start();
    let open = true;
    // The flag, not only the cancel: a close and open again before the frame must not run onReady twice.
    const frame = requestAnimationFrame(() => {
      if (open) controller.onReady();
    });
    const stopReconnect = network.onRestored(() => {
      if (nav.isTopPage(entry)) controller.onReconnect();
    });
    return () => {
      open = false;
      stopReconnect();
      cancelAnimationFrame(frame);
      ControllerRegistry.remove(controller, tag);
      controller.stop();
    };
  }, [controller, tag, entry]);
  return controller;
}
