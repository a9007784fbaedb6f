import type { Store } from './store';

/** What happened to an order, for the areas that react to it (messages, finance, invoices, ratings). */
export type OrderEvent =
  | { kind: 'statusChanged'; orderId: string; from: number; to: number }
  | { kind: 'paid'; orderId: string; amount: string };

type OrderListener = (store: Store, event: OrderEvent) => void;

const listeners: OrderListener[] = [];

/** Registered once at server start by each reacting area. */
export function onOrderEvent(listener: OrderListener): void {
  listeners.push(listener);
}

/** Called by the order endpoints and dev controls whenever an order changes status or is paid. */
export function emitOrderEvent(store: Store, event: OrderEvent): void {
  for (const l of listeners) l(store, event);
}
