/**
 * Where a backend answer's message shows: the screen of the page that asked. Where no page asked (the start's reads,
 * a page rebuilt from its address) there is none, and the message shows wherever the shipper is.
 */
export interface MessageScope {
  toast(message: string): void;
}

let current: MessageScope | undefined;

/** Runs `work` on behalf of `scope`: what it asks of the backend, synchronously, shows its messages there. */
export function askingFor<T>(scope: MessageScope | undefined, work: () => T): T {
  const outer = current;
  current = scope;
  try {
    return work();
  } finally {
    current = outer;
  }
}

/** The scope on whose behalf a request is made now; a request takes it when it starts. */
export function askingScope(): MessageScope | undefined {
  return current;
}

/** Who asked for each answer of a bound client, for what is told about the answer later (a write's lost answer). */
const askers = new WeakMap<object, MessageScope>();
/** Answers whose message is the app's, not the asking page's. */
const appAnswers = new WeakSet<object>();

/** An answer that ended the session: its message shows over the login page that replaces the page that asked. */
export function forTheApp<T extends object>(answer: T): T {
  appAnswers.add(answer);
  return answer;
}

/** The screen a message about `answer` shows on: the page's that asked (`asking` when not known); none for the app's. */
export function screenOf(answer: object, asking?: MessageScope): MessageScope | undefined {
  if (appAnswers.has(answer)) return undefined;
  return askers.get(answer) ?? asking;
}

function markAnswer(answer: unknown, scope: MessageScope): unknown {
  if (typeof answer === 'object' && answer !== null && !askers.has(answer)) askers.set(answer, scope);
  return answer;
}

/**
 * `target` bound to the scope asking now: each of its methods runs on that scope's behalf, however much later it is
 * called, and what its promises answer remembers that scope (screenOf). A page's controller takes the backend
 * client this way while it is built, so its reads and writes answer that page's screen, even those made after an
 * await. With no page asking, `target` itself.
 */
export function boundToAskingScope<T extends object>(target: T): T {
  const scope = current;
  if (scope === undefined) return target;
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
