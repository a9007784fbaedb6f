import { useLayoutEffect, useState } from 'react';
import { network } from './network';
import { nav } from './navigator/Navigator';
import { useNavEntry, whenOpen } from './navigator/PageContext';

type Disposer = () => void;

/**
 * A page's or sheet's state and verbs. It owns what it starts (timers, subscriptions, text controllers)
 * through own(); onClose releases all of it.
 */
export abstract class Controller {
  private disposers: Disposer[] = [];
  private closed = false;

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

/** Live controllers by type and tag; a registry that does not empty after pages close is a leak. */
export const ControllerRegistry = {
  entries: new Map<string, Controller>(),

  keyOf(controller: Controller, tag?: string): string {
    return typeKey(controller.constructor, tag);
  },

  put(controller: Controller, tag?: string): void {
    this.entries.set(this.keyOf(controller, tag), controller);
  },

  remove(controller: Controller, tag?: string): void {
    const key = this.keyOf(controller, tag);
    if (this.entries.get(key) === controller) this.entries.delete(key);
  },

  find<T extends Controller>(type: ControllerClass & { prototype: T }, tag?: string): T | undefined {
    const c = this.entries.get(typeKey(type, tag));
    return c instanceof type ? (c as T) : undefined;
  },

  get size(): number {
    return this.entries.size;
  },
};

/**
 * Creates the controller on first render; registers it and runs onInit when the page commits (before it paints),
 * so a render that React throws away (a child still loading) leaves no controller behind; onReady after the first
 * paint; onClose when the component leaves (the page leaves the stack or the sheet closes).
 */
export function useController<T extends Controller>(create: () => T, tag?: string): T {
  const [controller] = useState(create);
  const entry = useNavEntry();
  useLayoutEffect(
    () =>
      whenOpen(entry, () => {
        ControllerRegistry.put(controller, tag);
        controller.onInit();
        const frame = requestAnimationFrame(() => {
          if (!controller.isClosed) controller.onReady();
        });
        const stopReconnect = network.onRestored(() => {
          if (nav.isTopPage(entry)) controller.onReconnect();
        });
        return () => {
          stopReconnect();
          cancelAnimationFrame(frame);
          ControllerRegistry.remove(controller, tag);
          controller.onClose();
        };
      }),
    [controller, tag, entry],
  );
  return controller;
}
