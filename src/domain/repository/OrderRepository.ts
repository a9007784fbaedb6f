import { ChangePriceInfo } from '../../data/remote/ChangePriceInfo';
import { FormatError, type JsonMap } from '../../util/Json';
import { MarkupInfo } from '../../data/remote/MarkupInfo';
import { OrderInfo } from '../../data/remote/OrderInfo';
import { OrderPayStatus } from '../../data/remote/OrderPayStatus';
import { PayInfo } from '../../data/remote/PayInfo';
import { SettlementInfo } from '../../data/remote/SettlementInfo';
import { HttpManager } from '../http/HttpManager';
import { HttpUrl } from '../http/HttpUrl';
import { Resource } from '../http/Resource';

/** The backend's list filters of orders. */
export type OrderStatusFilter = 'implement' | 'complete' | 'cancel';

/** The packing options belong to the goods catalogue; the backend must not take them from an order. */
function orderBody(order: OrderInfo): JsonMap {
  return { ...order.toJson(), packs: null };
}

function homeOrdersQuery(page: number) {
  return { ...HttpUrl.pageListParams(page), order_status: 'implement' };
}

/** Every order endpoint, one method each. */
export class OrderRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  /**
   * The orders in progress as the home list shows them: the first page of each success is kept on the device, for
   * the next start to show while it asks again.
   */
  async getHomeOrders(page: number): Promise<Resource<OrderInfo[]>> {
    const answer = await this.http.get('order', homeOrdersQuery(page), { keep: page === 1 });
    return answer.decodeList(OrderInfo.fromJson);
  }

  /** The home list's kept first page for the signed-in account; nothing when there is none or it does not decode. */
  keptHomeOrders(): OrderInfo[] | undefined {
    const rows = this.http.kept('order', homeOrdersQuery(1));
    if (!Array.isArray(rows)) return undefined;
    try {
      return rows.map(OrderInfo.fromJson);
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      return undefined;
    }
  }

  async getOrderListByStatus(page: number, status: OrderStatusFilter): Promise<Resource<OrderInfo[]>> {
    const params = { ...HttpUrl.pageListParams(page), order_status: status };
    return (await this.http.get('order', params)).decodeList(OrderInfo.fromJson);
  }

  /** An answer without an order counts as a failed load: the detail has nothing to show. */
  async getOrderDetailById(id: string): Promise<Resource<OrderInfo>> {
    const resource = (await this.http.get('order/detail', { id })).flatMap(OrderInfo.fromJson);
    return resource.isSuccess && !resource.data ? Resource.error(-1, 'no order') : resource;
  }

  submitOrder(order: OrderInfo, idempotencyKey?: string): Promise<Resource> {
    return this.http.post('order/update', orderBody(order), { idempotencyKey });
  }

  saveTemplate(order: OrderInfo): Promise<Resource> {
    return this.http.post('order/templateupdate', orderBody(order));
  }

  async getTemplateList(page: number): Promise<Resource<OrderInfo[]>> {
    return (await this.http.get('order/template', HttpUrl.pageListParams(page))).decodeList(OrderInfo.fromJson);
  }

  deleteTemplate(id: string): Promise<Resource> {
    return this.http.post('order/templatedel', { id });
  }

  cancelOrder(id: number): Promise<Resource> {
    return this.http.post('order/cancel', { id });
  }

  confirmReceipt(id: string): Promise<Resource> {
    return this.http.post('order/confirmreceipt', { id });
  }

  specifyDriver(id: string, userId: number): Promise<Resource> {
    return this.http.post('order/specifydriver', { id, user_id: userId });
  }

  async getChangePriceList(id: string): Promise<Resource<ChangePriceInfo[]>> {
    return (await this.http.get('order/changeprice', { id })).decodeList(ChangePriceInfo.fromJson);
  }

  applyChangePrice(id: string, price: string, note: string, idempotencyKey?: string): Promise<Resource> {
    return this.http.post('order/applychangeprice', { id, price, note, message: 1 }, { idempotencyKey });
  }

  updateChangePrice(id: number): Promise<Resource> {
    return this.http.post('order/updatechangeprice', { id });
  }

  async getMarkupUserByOrderId(id: string): Promise<Resource<MarkupInfo[]>> {
    return (await this.http.get('order/markup', { id })).decodeList(MarkupInfo.fromJson);
  }

  updateMarkup(id: string, price: string, idempotencyKey?: string): Promise<Resource> {
    return this.http.post('order/updatemarkup', { id, price }, { idempotencyKey });
  }

  async submitSettlement(id: string, invoiceType: number): Promise<Resource<SettlementInfo>> {
    return (await this.http.post('order/pay', { id, invoice_type: invoiceType })).flatMap(SettlementInfo.fromJson);
  }

  async pay(id: string, platform: number, idempotencyKey?: string): Promise<Resource<PayInfo>> {
    return (await this.http.post('order/dopay', { id, platform }, { idempotencyKey })).flatMap(PayInfo.fromJson);
  }

  async getPreemptStatus(id: string): Promise<OrderPayStatus | undefined> {
    return (await this.http.get('order/paystatus', { id })).map(OrderPayStatus.fromJson);
  }
}
