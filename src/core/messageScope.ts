import { showToast } from '../util/toast';

/** Where a backend answer's message shows: the screen of the page that asked. */
export interface MessageScope {
  toast(message: string): void;
}

/** No page asked (the start's reads, a page rebuilt from its address): the message shows wherever the shipper is. */
const anywhere: MessageScope = { toast: (message) => showToast(message) };

let current: MessageScope = anywhere;

/** Runs `work` on behalf of `scope`: what it asks of the backend, synchronously, shows its messages there. */
export function askingFor<T>(scope: MessageScope, work: () => T): T {
  const outer = current;
  current = scope;
  try {
    return work();
  } finally {
    current = outer;
  }
}

/** The scope on whose behalf a request is made now; a request takes it when it starts. */
export function askingScope(): MessageScope {
  return current;
}

/** Who asked for each answer of a bound client, for what is told about the answer later (a write's lost answer). */
const askers = new WeakMap<object, MessageScope>();

/** An answer whose message is the app's, not the asking page's (one that ended the session): shown wherever the shipper is. */
export function forTheApp<T extends object>(answer: T): T {
  askers.set(answer, anywhere);
  return answer;
}

/** The scope that asked for `answer` (or the app's, see forTheApp); undefined when no page did. */
export function askerOf(answer: object): MessageScope | undefined {
  return askers.get(answer);
}

function markAnswer(answer: unknown, scope: MessageScope): unknown {
  if (typeof answer === 'object' && answer !== null && !askers.has(answer)) askers.set(answer, scope);
  return answer;
}

/**
 * `target` bound to the scope asking now: each of its methods runs on that scope's behalf, however much later it is
 * called, and what its promises answer remembers that scope (askerOf). A page's controller takes the backend
 * client this way while it is built, so its reads and writes answer that page's screen, even those made after an
 * await. With no page asking, `target` itself.
 */
export function boundToAskingScope<T extends object>(target: T): T {
  const scope = current;
  if (scope === anywhere) return target;
  return new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key, object);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result = askingFor(scope, () => (value as (...a: unknown[]) => unknown).apply(object, args));
        return result instanceof Promise ? result.then((answer: unknown) => markAnswer(answer, scope)) : result;
      };
    },
  });
}
