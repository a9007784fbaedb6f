/*
 * Lists a shipper's finished orders still to rate and the ratings received and given, and accepts
 * new ratings. Every route works on the store and the signed-in mobile: it reads the orders and
 * that shipper's two rating lists. An order leaves the to-rate list when a rating with its id
 * enters the given list, so no flag is kept on the order. Both rating lists go through the same
 * grade filter, paging and JSON shape.
 */
import type { ApiRouter } from '../api';
import { fail, ok } from '../envelope';
import { OrderStatus, timestamp, type OrderRecord } from '../seed/orders';
import { ratingsOf, type RatingRecord } from '../seed/ratings';
import type { Store } from '../store';
import { findDriver } from './drivers';
import { pageOf, toInt } from './messages';

const NOTE_MAX = 1000;

/**
 * Sorts a copy, because sort works in place and would reorder the places inside the stored order.
 */
function placeNames(order: OrderRecord | undefined): string[] {
  if (!order) return [];
  return [...order.places].sort((a, b) => a.queue - b.queue).map((p) => p.address_name);
}

/**
 * Gives null when there is no id or no such driver, so callers can pass an optional driver_id
 * straight in.
 */
function driverOf(store: Store, id: number | undefined): Record<string, unknown> | null {
  const d = id === undefined ? undefined : findDriver(store, id);
  return d
    ? { id: d.id, truename: d.truename, mobile: d.mobile, avatar: d.avatar, plate_number: d.plate_number }
    : null;
}

function shipperId(store: Store, mobile: string): number {
  return store.state.shippers.get(mobile)?.id ?? 0;
}

/**
 * The id sent out is the order's, not the rating's own, so clients match ratings by order.
 */
function ratingJson(store: Store, mobile: string, r: RatingRecord): Record<string, unknown> {
  const order = store.state.orders.find((o) => o.id === r.order_id);
  return {
    id: r.order_id,
    user_id: shipperId(store, mobile),
    truck_user_id: r.truck_user_id,
    created_at: r.created_at,
    note: r.note,
    star: r.star,
    order_address: placeNames(order),
    truck_user: driverOf(store, r.truck_user_id),
  };
}

/**
 * A star of 0 counts as no filter, just like a missing one.
 */
function byGrade(rows: RatingRecord[], star: number | undefined): RatingRecord[] {
  return star ? rows.filter((r) => r.star === star) : rows;
}

export function registerRatingRoutes(api: ApiRouter): void {
  // Finished orders with a driver that the shipper has not rated yet.
  api.get('evaluation/order', ({ store, mobile, query }) => {
    const given = ratingsOf(store.state, mobile).given;
    const rows = store.state.orders
      .filter((o) => o.owner === mobile && o.status === OrderStatus.finished && o.driver_id !== undefined)
      .filter((o) => !given.some((r) => r.order_id === o.id))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return ok(
      pageOf(rows, query).map((o) => ({
        id: o.id,
        user_id: shipperId(store, mobile),
        truck_user_id: o.driver_id,
        created_at: o.updated_at,
        note: '',
        star: 0,
        order_address: placeNames(o),
        truck_user: driverOf(store, o.driver_id),
      })),
    );
  });

  api.get('evaluation', ({ store, mobile, query }) => {
    const rows = byGrade(ratingsOf(store.state, mobile).received, toInt(query.star));
    return ok(pageOf(rows, query).map((r) => ratingJson(store, mobile, r)));
  });

  api.get('evaluation/list', ({ store, mobile, query }) => {
    const rows = byGrade(ratingsOf(store.state, mobile).given, toInt(query.star));
    return ok(pageOf(rows, query).map((r) => ratingJson(store, mobile, r)));
  });

  api.post('evaluation/update', ({ store, mobile, body }) => {
    // Text such as "210" is not converted; it becomes undefined and ends in the 404 below.
    const orderId = typeof body.order_id === 'number' && Number.isInteger(body.order_id) ? body.order_id : undefined;
    const order = store.state.orders.find((o) => o.id === orderId && o.owner === mobile);
    if (!order) return fail(404, '订单不存在');
    if (order.status !== OrderStatus.finished || order.driver_id === undefined)
      return fail(400, '订单未完成，暂不能评价');
    const star = body.star;
    if (star !== 1 && star !== 2 && star !== 3) return fail(400, '请选择评价等级');
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    if (note.length > NOTE_MAX) return fail(400, '评价内容过长');
    const ratings = ratingsOf(store.state, mobile);
    // One rating per order: this check keeps a repeated request from adding a second.
    if (ratings.given.some((r) => r.order_id === order.id)) return fail(400, '该订单已评价');
    // Added at the front because evaluation/list does not sort; the newest rating therefore leads
    // its first page.
    ratings.given.unshift({
      id: store.nextId(),
      order_id: order.id,
      truck_user_id: order.driver_id,
      star,
      note,
      created_at: timestamp(),
    });
    return ok(null, '评价成功');
  });
}
