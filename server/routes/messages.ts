/*
 * Serves a shipper's messages, the platform rules and his account movements, and writes the
 * messages and movements itself when order events arrive. Registering the routes also subscribes
 * recordOrderEvent, which puts new entries at the front of the same per-owner lists that the
 * routes page through. The number and paging helpers are shared with the invoice routes.
 */
import type { FastifyRequest } from 'fastify';
import type { ApiRouter } from '../api';
import { ok } from '../envelope';
import { onOrderEvent, type OrderEvent } from '../orderEvents';
import { listOf } from '../seed/messages';
import { STATUS_NAMES, timestamp } from '../seed/orders';
import type { Store } from '../store';

const MESSAGE_PAGE_SIZE = 10;

/** The platform rules: article pages this backend serves. */
const RULES = [
  { id: 8, title: '货主发货规则', article: 8 },
  { id: 9, title: '运费结算规则', article: 9 },
  { id: 10, title: '违规处理规则', article: 10 },
];

export function toInt(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/**
 * A given size overrides the query and its limit of 50. Page 3 of size 10 is slice(20, 30), and a
 * page past the end is an empty array.
 */
export function pageOf<T>(rows: T[], query: Record<string, string | undefined>, size?: number): T[] {
  const page = Math.max(1, toInt(query.page) ?? 1);
  const pageSize = size ?? Math.min(50, Math.max(1, toInt(query.size) ?? 10));
  return rows.slice((page - 1) * pageSize, page * pageSize);
}

function articleUrl(request: FastifyRequest, n: number): string {
  return `${request.protocol}://${request.host}/api/article/view/${n}`;
}

/** A status change writes the owner a message; a payment writes a movement of his account. */
function recordOrderEvent(store: Store, event: OrderEvent): void {
  // Events carry the order id as text, so the numeric id is converted before comparing. An event
  // for an order that is not in the store is dropped.
  const order = store.state.orders.find((o) => String(o.id) === event.orderId);
  if (!order) return;
  const now = timestamp();
  if (event.kind === 'statusChanged') {
    listOf(store.state.messages, order.owner).unshift({
      id: store.nextId(),
      time: now.slice(0, 10),
      name: '订单通知',
      instation: `您的订单${order.sn}状态已更新为“${STATUS_NAMES[event.to] ?? ''}”。`,
      jump_type: 1,
      jump_id: order.id,
      is_read: 1,
    });
  } else {
    listOf(store.state.finance, order.owner).unshift({
      id: store.nextId(),
      change_note: `订单${order.sn}`,
      created_at: now,
      change_available: `-${event.amount}`,
    });
  }
}

let listening = false;

export function registerMessageRoutes(api: ApiRouter): void {
  // Order events reach every server built in this process; one listener serves them all.
  if (!listening) {
    // The flag belongs to the module, not to a server. Without it a second server would add a
    // second listener and each event would be written twice; the store comes with the event, so
    // one listener can serve several stores.
    listening = true;
    onOrderEvent(recordOrderEvent);
  }

  // Ten a page whatever the client asks: the endpoint takes "page" alone.
  api.get('smsmessage', ({ store, mobile, query }) =>
    ok(pageOf(listOf(store.state.messages, mobile), query, MESSAGE_PAGE_SIZE)),
  );

  api.get('article/list/1', ({ request }) =>
    ok(RULES.map((r) => ({ id: r.id, title: r.title, url: articleUrl(request, r.article), type: 1 }))),
  );

  api.get('finance/contact', ({ store, mobile, query }) => ok(pageOf(listOf(store.state.finance, mobile), query)));
}
