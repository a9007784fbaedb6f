import { asJsonMap, Json } from '../../util/Json';
import { OrderInfo } from './OrderInfo';

/** Review status of an invoice request. */
export const InvoiceStatus = { underReview: 0, approved: 1, rejected: -1 } as const;

/** An invoice request, or an order still waiting for one (id 0, status 0, that one order). */
export class InvoiceInfo {
  constructor(
    readonly id = 0,
    readonly status = 0,
    readonly orders: OrderInfo[] = [],
    readonly amount?: string,
    readonly createdAt?: string,
    readonly statusName?: string,
  ) {}

  static fromJson(value: unknown): InvoiceInfo {
    const json = asJsonMap(value, 'InvoiceInfo');
    // Keys no screen shows are still read, so a wrongly typed answer is caught.
    for (const key of ['type', 'user_id', 'head_id']) Json.num(json, key);
    for (const key of ['order_id', 'updated_at', 'invoice_head', 'invoice_tax_sn', 'invoice_bank_name']) {
      Json.str(json, key);
    }
    return new InvoiceInfo(
      Json.int(json, 'id') ?? 0,
      Json.int(json, 'status') ?? 0,
      Json.records(json, 'order', OrderInfo.fromJson) ?? [],
      Json.str(json, 'amount'),
      Json.str(json, 'created_at'),
      Json.str(json, 'status_name'),
    );
  }

  static ofOrder(order: OrderInfo): InvoiceInfo {
    return new InvoiceInfo(0, 0, [order]);
  }

  /** The order the "待提交" card shows: the first, or an empty one. */
  get firstOrder(): OrderInfo {
    return this.orders[0] ?? new OrderInfo();
  }
}
