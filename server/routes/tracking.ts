/*
 * Handles what happens to an order after it is published: price changes, mark-ups, choosing a
 * driver, confirming receipt, settling and paying. Most handlers first fetch the caller's order
 * through a shared guard that yields either the order or a ready refusal. Payment runs in a fixed
 * sequence: order/pay stores a settlement with the amount, order/dopay gives it a payment number,
 * and markPaid then marks it paid and finishes the order. Status changes go through changeStatus
 * so that listeners get an event, and amounts are calculated with Big to keep decimals exact.
 */
import Big from 'big.js';
import type { ApiRouter } from '../api';
import { fail, ok, type Envelope } from '../envelope';
import { emitOrderEvent } from '../orderEvents';
import { driverListsOf } from '../seed/drivers';
import { OrderStatus, setOrderStatus, timestamp, type OrderRecord } from '../seed/orders';
import type { ChangePriceRecord, MarkupRecord } from '../seed/tracking';
import type { Store } from '../store';
import { findDriver } from './drivers';
import { findOwnOrder } from './orders';

const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const MAX_NOTE_LENGTH = 1000;

/** "invoice_type" → fee rate on the freight and the invoice's name. */
const INVOICES: Record<number, { rate: string; name: string }> = {
  0: { rate: '0', name: '不开发票' },
  1: { rate: '0.09', name: '专票（企业支付）' },
  2: { rate: '0.01', name: '电子普票' },
};

/**
 * Keyed by the status of a price request: 0 is open, 1 agreed and 2 lapsed.
 */
const CHANGE_STATUS_NAMES = { 0: '待同意', 1: '已同意', 2: '已失效' } as const;

function toInt(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The freight can be any decimal text in the store; a broken one counts as 0 rather than failing a payment. */
function money(value: string): Big {
  try {
    // A blank freight becomes 0 here; other text that Big cannot parse throws and ends in the
    // catch.
    return new Big(value || 0);
  } catch {
    return new Big(0);
  }
}

/** Moves the order and tells the areas that react to it. */
export function changeStatus(store: Store, order: OrderRecord, to: number): void {
  const from = order.status;
  // Without this, setting the status an order already has would emit a statusChanged event with
  // equal ends.
  if (from === to) return;
  setOrderStatus(order, to, timestamp());
  emitOrderEvent(store, { kind: 'statusChanged', orderId: String(order.id), from, to });
}

/**
 * A shipper is found by the caller's mobile and userId is ignored, which holds because the rows
 * passed in belong to the caller's own orders. Drivers are found by id. Null means the person is
 * not in the store.
 */
function userJson(store: Store, mobile: string, userId: number, userType: 1 | 2): Record<string, unknown> | null {
  if (userType === 1) {
    const shipper = store.state.shippers.get(mobile);
    if (!shipper) return null;
    return {
      id: shipper.id,
      type: 1,
      truename: shipper.truename ?? shipper.nickname,
      mobile,
      plate_number: '',
      avatar: shipper.avatar,
    };
  }
  const driver = findDriver(store, userId);
  if (!driver) return null;
  const { id, truename, plate_number, avatar } = driver;
  return { id, type: 2, truename, mobile: driver.mobile, plate_number, avatar };
}

function changePriceJson(store: Store, mobile: string, r: ChangePriceRecord): Record<string, unknown> {
  return {
    id: r.id,
    user_id: r.user_id,
    price: r.price,
    message: 1,
    status_name: r.status === 0 && r.user_type === 1 ? '待司机同意' : CHANGE_STATUS_NAMES[r.status],
    status: r.status,
    note: r.note,
    type: r.user_type,
    created_at: r.created_at,
    user: userJson(store, mobile, r.user_id, r.user_type),
  };
}

function markupJson(store: Store, mobile: string, r: MarkupRecord): Record<string, unknown> {
  return {
    id: r.id,
    user_id: r.user_id,
    price: r.price,
    message: 1,
    created_at: r.created_at,
    user: userJson(store, mobile, r.user_id, r.user_type),
  };
}

/**
 * Sorts a copy, since sort works in place. Rows created at the same time are settled by the higher
 * id.
 */
function newestFirst<T extends { created_at: string; id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** The order in one of the statuses, or the envelope that says why not. */
function orderIn(
  store: Store,
  mobile: string,
  id: unknown,
  statuses: number[],
  refusal: string,
): OrderRecord | Envelope {
  // An order of another shipper gives the same 404 as a missing one; only the owner can learn that
  // the status is the obstacle.
  const order = findOwnOrder(store, mobile, id);
  if (!order) return fail(404, '订单不存在');
  if (!statuses.includes(order.status)) return fail(400, refusal);
  return order;
}

/**
 * Tells the two results apart by the key code, so OrderRecord must not gain a field of that name.
 */
function isEnvelope(value: OrderRecord | Envelope): value is Envelope {
  return 'code' in value;
}

function changePriceRoutes(api: ApiRouter): void {
  api.get('order/changeprice', ({ store, mobile, query }) => {
    const order = findOwnOrder(store, mobile, query.id);
    if (!order) return fail(404, '订单不存在');
    const rows = store.state.changePrices.filter((r) => r.order_id === order.id);
    return ok(newestFirst(rows).map((r) => changePriceJson(store, mobile, r)));
  });

  api.post('order/applychangeprice', ({ store, mobile, body }) => {
    // The shipper may ask for a new price in statuses 30 and 50 only, the same two in which he can
    // agree to a driver's request.
    const order = orderIn(store, mobile, body.id, [30, 50], '当前订单状态不可改价');
    if (isEnvelope(order)) return order;
    if (order.trade_type !== '1') return fail(400, '线下交易订单不可改价');
    const price = text(body.price);
    const note = text(body.note);
    if (!AMOUNT.test(price) || Number(price) <= 0) return fail(400, '请输入正确的改价金额');
    if (note === '') return fail(400, '请输入改价理由');
    if (note.length > MAX_NOTE_LENGTH) return fail(400, '改价理由不能超过1000字');
    const shipper = store.state.shippers.get(mobile);
    // A new request of the shipper replaces his open one.
    for (const r of store.state.changePrices) {
      // Has to run before the push below, or the new request would lapse at once. Open requests of
      // the driver are left alone.
      if (r.order_id === order.id && r.user_type === 1 && r.status === 0) r.status = 2;
    }
    store.state.changePrices.push({
      id: store.nextId(),
      order_id: order.id,
      user_id: shipper?.id ?? 0,
      user_type: 1,
      price,
      note,
      status: 0,
      created_at: timestamp(),
    });
    return ok(null, '提交改价成功');
  });

  api.post('order/updatechangeprice', ({ store, mobile, body }) => {
    const id = toInt(body.id);
    const request = store.state.changePrices.find((r) => r.id === id);
    // Ownership is checked through the request's order, so a request on another shipper's order is
    // reported as not found.
    const order = request && findOwnOrder(store, mobile, request.order_id);
    if (!request || !order) return fail(404, '改价申请不存在');
    // Only a driver's request can be agreed to here, and only while it is open; the shipper cannot
    // accept his own.
    if (request.user_type !== 2 || request.status !== 0) return fail(400, '该改价申请不可同意');
    if (order.status !== 30 && order.status !== 50) return fail(400, '当前订单状态不可改价');
    // Set before the loop, which lapses every request of the order still at 0; the agreed one
    // would otherwise be overwritten with 2.
    request.status = 1;
    for (const r of store.state.changePrices) {
      if (r.order_id === order.id && r.status === 0) r.status = 2;
    }
    order.bid_amount = request.price;
    order.updated_at = timestamp();
    return ok(null, '同意改价成功');
  });
}

function markupRoutes(api: ApiRouter): void {
  api.get('order/markup', ({ store, mobile, query }) => {
    const order = findOwnOrder(store, mobile, query.id);
    if (!order) return fail(404, '订单不存在');
    const rows = store.state.markups.filter((r) => r.order_id === order.id);
    return ok(newestFirst(rows).map((r) => markupJson(store, mobile, r)));
  });

  api.post('order/updatemarkup', ({ store, mobile, body }) => {
    const order = orderIn(store, mobile, body.id, [OrderStatus.waitingDriver], '只有待接单的订单可以加价');
    if (isEnvelope(order)) return order;
    const price = text(body.price);
    if (!AMOUNT.test(price) || Number(price) <= 0) return fail(400, '请输入正确的加价金额');
    const freight = money(order.bid_amount).plus(price);
    // Keeps the total within seven digits before the point, the limit that AMOUNT puts on a single
    // entry. Repeated mark-ups could otherwise grow past it.
    if (freight.gte(1e7)) return fail(400, '运费超出上限');
    order.bid_amount = freight.toFixed();
    order.updated_at = timestamp();
    store.state.markups.push({
      id: store.nextId(),
      order_id: order.id,
      user_id: store.state.shippers.get(mobile)?.id ?? 0,
      user_type: 1,
      price,
      created_at: order.updated_at,
    });
    return ok(null, `加价成功，当前运费${order.bid_amount}元`);
  });
}

function actionRoutes(api: ApiRouter): void {
  api.post('order/confirmreceipt', ({ store, mobile, body }) => {
    const order = orderIn(store, mobile, body.id, [OrderStatus.unloaded], '当前订单状态不可确认卸货');
    if (isEnvelope(order)) return order;
    changeStatus(store, order, OrderStatus.waitingSettlement);
    return ok(null, '确认卸货成功');
  });

  api.post('order/specifydriver', ({ store, mobile, body }) => {
    const order = orderIn(store, mobile, body.id, [10, 20], '当前订单状态不可指定司机');
    if (isEnvelope(order)) return order;
    const driverId = body.user_id;
    if (typeof driverId !== 'number' || !Number.isInteger(driverId)) return fail(400, '请选择司机');
    if (!findDriver(store, driverId)) return fail(404, '司机不存在');
    if (driverListsOf(store.state, mobile).blocked.has(driverId)) return fail(400, '该司机已被屏蔽');
    order.driver_id = driverId;
    // Set here as well because changeStatus returns early when the order already has this status,
    // as when one specified driver is replaced by another. In that case no event is emitted
    // either.
    order.updated_at = timestamp();
    changeStatus(store, order, OrderStatus.driverSpecified);
    return ok(null, '指定司机成功');
  });
}

function paymentRoutes(api: ApiRouter): void {
  api.post('order/pay', ({ store, mobile, body }) => {
    const order = orderIn(store, mobile, body.id, [OrderStatus.waitingSettlement], '当前订单状态不可结算');
    if (isEnvelope(order)) return order;
    const invoiceType = body.invoice_type;
    // The type test comes first because an object key also matches text: "1" would find the same
    // invoice as 1.
    const invoice = typeof invoiceType === 'number' ? INVOICES[invoiceType] : undefined;
    if (typeof invoiceType !== 'number' || !invoice) return fail(400, '请选择发票类型');
    const freight = money(order.bid_amount);
    // Rounds half up to cents: a freight of 1960.55 with invoice type 2 gives 1980.1555, stored as
    // 1980.16.
    const amount = freight.times(new Big(1).plus(invoice.rate)).round(2, Big.roundHalfUp).toFixed();
    // Choosing an invoice again replaces the whole settlement, including any payment number, so
    // order/dopay has to be called again before markPaid accepts a report.
    store.state.settlements.set(order.id, { invoice_type: invoiceType, amount, paid: false });
    order.invoice_type_name = invoice.name;
    // The parts of the amount go along so that the payment screen can show what the shipper pays for.
    const invoiceFee = new Big(amount).minus(freight).toFixed();
    return ok({ amount, freight: freight.toFixed(), invoice_fee: invoiceFee, available: true });
  });

  api.post('order/dopay', ({ store, mobile, body }) => {
    const order = orderIn(store, mobile, body.id, [OrderStatus.waitingSettlement], '当前订单状态不可支付');
    if (isEnvelope(order)) return order;
    const platform = body.platform;
    if (platform !== 1 && platform !== 2) return fail(400, '请选择支付方式');
    const settlement = store.state.settlements.get(order.id);
    // The amount comes from the settlement, so order/pay must have run first.
    if (!settlement) return fail(400, '请先选择发票类型');
    // Each call creates a new number and overwrites the previous one. This number is also what
    // markPaid takes as the sign that a payment was started.
    settlement.out_order_no = `PAY${order.sn}${store.nextId()}`;
    return ok({
      orderNo: order.sn,
      outOrderNo: settlement.out_order_no,
      appPayRequest: {
        order_id: String(order.id),
        order_sn: order.sn,
        out_order_no: settlement.out_order_no,
        amount: settlement.amount,
        subject: `运费-${order.goods_name}`,
        platform,
        timestamp: timestamp(),
      },
    });
  });

  api.get('order/paystatus', ({ store, mobile, query }) => {
    // Does not test the order's status, because a paid order has already left waitingSettlement
    // and must still report that it is paid.
    const order = findOwnOrder(store, mobile, query.id);
    if (!order) return fail(404, '订单不存在');
    const paid = store.state.settlements.get(order.id)?.paid === true;
    return ok({ status: paid ? 10 : 0, status_name: paid ? '已支付' : '未支付' });
  });
}

/** After publishing: price changes, mark-ups, confirming receipt, specifying a driver, settlement and payment. */
export function registerTrackingRoutes(api: ApiRouter): void {
  changePriceRoutes(api);
  markupRoutes(api);
  actionRoutes(api);
  paymentRoutes(api);
}

/** The payment app's report through the dev control: the order is paid and finished. */
export function markPaid(store: Store, order: OrderRecord): Envelope {
  const settlement = store.state.settlements.get(order.id);
  if (!settlement?.out_order_no) return fail(400, '该订单没有进行中的支付');
  // A repeated report succeeds without emitting the paid event or touching the status a second
  // time.
  if (settlement.paid) return ok(null, '已支付');
  settlement.paid = true;
  // The paid event goes out before the statusChanged event that changeStatus emits, and the
  // settlement is already marked paid by then.
  emitOrderEvent(store, { kind: 'paid', orderId: String(order.id), amount: settlement.amount });
  changeStatus(store, order, OrderStatus.finished);
  return ok(null, '支付成功');
}
