type EventClass<E> = new () => E;
type Listener = (event: object) => void;

/** App-wide broadcast; delivery is asynchronous, in subscription order. */
class EventBus {
  private listeners: { type: EventClass<object>; listener: Listener }[] = [];

  fire(event: object): void {
    queueMicrotask(() => {
      for (const entry of [...this.listeners]) {
        if (event instanceof entry.type) entry.listener(event);
      }
    });
  }

  /** Returns the unsubscribe function, meant for Controller.own. */
  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const entry = { type, listener: listener as Listener };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  }
}

export const eventBus = new EventBus();
