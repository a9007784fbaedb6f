/*
 * Lets a shipper request invoices for his finished orders, follow or cancel the requests, and have
 * an approved invoice mailed. Requests and remembered invoice heads are kept in per-mobile lists
 * obtained from listOf and changed in place, with orders looked up by both id and owner. A request
 * starts at status 0; hasOpenRequest ties the order list and the submit route together, so an
 * order offered for invoicing is also one the submit route accepts.
 */
import type { ApiRouter } from '../api';
import { fail, ok } from '../envelope';
import { INVOICE_STATUS_NAMES, type InvoiceRecord } from '../seed/invoices';
import { listOf } from '../seed/messages';
import { OrderStatus, orderJson, timestamp, type OrderRecord } from '../seed/orders';
import type { Store } from '../store';
import { pageOf, toInt } from './messages';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * An id that toInt could not read arrives as undefined and matches no order, so the callers treat
 * it like an unknown one.
 */
function ownOrder(store: Store, mobile: string, id: number | undefined): OrderRecord | undefined {
  return store.state.orders.find((o) => o.id === id && o.owner === mobile);
}

/** A request under review or approved blocks another one; a rejected one does not. */
function hasOpenRequest(invoices: InvoiceRecord[], orderId: number): boolean {
  return invoices.some((i) => i.order_id === orderId && i.status !== -1);
}

function invoiceJson(store: Store, mobile: string, invoice: InvoiceRecord): Record<string, unknown> {
  const order = ownOrder(store, mobile, invoice.order_id);
  // The stored email is taken out of the answer, and order_id goes out as text although it is
  // stored as a number. The order key is left out altogether when the order is not found.
  const { email: _email, order_id: orderId, ...fields } = invoice;
  return {
    ...fields,
    type: 1,
    order_id: String(orderId),
    status_name: INVOICE_STATUS_NAMES[invoice.status] ?? '',
    ...(order ? { order: [orderJson(store.state, order)] } : {}),
  };
}

export function registerInvoiceRoutes(api: ApiRouter): void {
  api.get('invoice', ({ store, mobile, query }) => {
    const status = toInt(query.status);
    if (status !== 0 && status !== 1 && status !== -1) return fail(400, '状态不正确');
    const rows = listOf(store.state.invoices, mobile).filter((i) => i.status === status);
    return ok(pageOf(rows, query).map((i) => invoiceJson(store, mobile, i)));
  });

  // Finished (paid) orders that have no request under review or approved.
  api.get('invoice/order', ({ store, mobile, query }) => {
    const invoices = listOf(store.state.invoices, mobile);
    // The filter returns a new array, so the sort does not reorder store.state.orders.
    const rows = store.state.orders
      .filter((o) => o.owner === mobile && o.status === OrderStatus.finished && !hasOpenRequest(invoices, o.id))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return ok(pageOf(rows, query).map((o) => orderJson(store.state, o)));
  });

  api.get('invoice/head', ({ store, mobile }) => ok(listOf(store.state.invoiceHeads, mobile)));

  api.post('invoice/update', ({ store, mobile, body }) => {
    const order = ownOrder(store, mobile, toInt(body.order_id));
    if (!order) return fail(404, '订单不存在');
    if (order.status !== OrderStatus.finished) return fail(400, '订单未完成，暂不能开票');
    const invoices = listOf(store.state.invoices, mobile);
    // Checked again here because the client's list of orders may be out of date, for example after
    // a second tap on submit.
    if (hasOpenRequest(invoices, order.id)) return fail(400, '该订单已提交开票申请');
    const head = text(body.head);
    const taxSn = text(body.tax_sn);
    if (!head) return fail(400, '请填写发票抬头');
    if (!taxSn) return fail(400, '请填写统一社会信用代码');
    const details = {
      bank_name: text(body.bank_name),
      bank_sn: text(body.bank_sn),
      address: text(body.address),
      phone: text(body.phone),
    };
    const now = timestamp();
    // New requests go to the front, which keeps the list newest first without a sort in the list
    // route.
    invoices.unshift({
      id: store.nextId(),
      status: 0,
      order_id: order.id,
      amount: order.bid_amount,
      created_at: now,
      updated_at: now,
      invoice_head: head,
      invoice_tax_sn: taxSn,
      invoice_bank_name: details.bank_name,
      invoice_bank_sn: details.bank_sn,
      invoice_address: details.address,
      invoice_phone: details.phone,
    });
    // The head is remembered for the next request; the same head is updated in place.
    const heads = listOf(store.state.invoiceHeads, mobile);
    // Heads are matched by their exact trimmed text. A known head takes over all the details of
    // this request, so a field left blank now blanks the remembered one too.
    const known = heads.find((h) => h.head === head);
    if (known) Object.assign(known, { tax_sn: taxSn, ...details });
    else heads.unshift({ id: store.nextId(), head, tax_sn: taxSn, ...details });
    return ok(null, '提交成功');
  });

  api.post('invoice/cancel', ({ store, mobile, body }) => {
    const invoices = listOf(store.state.invoices, mobile);
    const index = invoices.findIndex((i) => i.id === toInt(body.id));
    if (index < 0) return fail(404, '开票申请不存在');
    // Only a request at status 0 can be withdrawn. Removing the record, rather than marking it,
    // lets hasOpenRequest free the order for a new request.
    if (invoices[index]?.status !== 0) return fail(400, '该申请已审核，不能取消');
    invoices.splice(index, 1);
    return ok(null, '已取消');
  });

  api.post('invoice/email', ({ store, mobile, body }) => {
    const invoice = listOf(store.state.invoices, mobile).find((i) => i.id === toInt(body.id));
    if (!invoice) return fail(404, '开票申请不存在');
    if (invoice.status !== 1) return fail(400, '发票尚未开具');
    const email = text(body.email);
    if (!EMAIL.test(email)) return fail(400, '邮箱格式不正确');
    invoice.email = email;
    return ok(null, '发送成功');
  });
}
