/*
 * Lists invoices, orders that have none yet and stored invoice heads, and submits, cancels or
 * mails an invoice. Both paged lists yield InvoiceInfo, although one of them starts from order
 * rows. The writes return the client's Resource undecoded.
 */
import { InvoiceHead } from '../../data/remote/InvoiceHead';
import { InvoiceInfo } from '../../data/remote/InvoiceInfo';
import { OrderInfo } from '../../data/remote/OrderInfo';
import { HttpManager } from '../http/HttpManager';
import type { Resource } from '../http/Resource';
import { HttpUrl } from '../http/HttpUrl';

/** The typed invoicing details of one request, in the form's order. */
export interface WaybillForm {
  head: string;
  taxSn: string;
  bankName: string;
  bankSn: string;
  address: string;
  phone: string;
}

export class WaybillRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  async getInvoiceList(status: number, page: number): Promise<Resource<InvoiceInfo[]>> {
    // status is written after the spread, so it would win over a paging parameter of the same
    // name.
    return (await this.http.get('invoice', { ...HttpUrl.pageListParams(page), status })).decodeList(
      InvoiceInfo.fromJson,
    );
  }

  /** Orders without a request, each wrapped so one list shows both kinds. */
  async getInvoiceOrderList(page: number): Promise<Resource<InvoiceInfo[]>> {
    const resource = await this.http.get('invoice/order', HttpUrl.pageListParams(page));
    // Each row is decoded as an order first, so a row that OrderInfo rejects never reaches
    // ofOrder.
    return resource.decodeList((json) => InvoiceInfo.ofOrder(OrderInfo.fromJson(json)));
  }

  async getInvoiceHeadList(): Promise<Resource<InvoiceHead[]>> {
    return (await this.http.get('invoice/head')).decodeList(InvoiceHead.fromJson);
  }

  /**
   * idempotencyKey travels in the request options, not in the body. A retry of the same submission
   * has to pass the same key to be recognisable as a repeat.
   */
  submitWayBill(orderId: string, form: WaybillForm, idempotencyKey?: string): Promise<Resource> {
    // Maps the form to the backend's names, such as taxSn to tax_sn. The fields are copied one by
    // one, so a field added to WaybillForm is not sent until it is named here as well.
    const body = {
      order_id: orderId,
      head: form.head,
      tax_sn: form.taxSn,
      bank_name: form.bankName,
      bank_sn: form.bankSn,
      address: form.address,
      phone: form.phone,
    };
    return this.http.post('invoice/update', body, { idempotencyKey });
  }

  cancelInvoice(id: number): Promise<Resource> {
    return this.http.post('invoice/cancel', { id });
  }

  sendEmail(id: number, email: string): Promise<Resource> {
    return this.http.post('invoice/email', { id, email });
  }
}
