import { ChangePriceInfo } from '../../data/remote/ChangePriceInfo';
import type { JsonMap } from '../../util/Json';
import { MarkupInfo } from '../../data/remote/MarkupInfo';
import { OrderInfo } from '../../data/remote/OrderInfo';
import { OrderPayStatus } from '../../data/remote/OrderPayStatus';
import { PayInfo } from '../../data/remote/PayInfo';
import { SettlementInfo } from '../../data/remote/SettlementInfo';
import { HttpManager } from '../http/HttpManager';
import { HttpUrl } from '../http/HttpUrl';
import type { Resource } from '../http/Resource';

/** The backend's list filters of orders. */
export type OrderStatusFilter = 'implement' | 'complete' | 'cancel';

/** The packing options belong to the goods catalogue; the backend must not take them from an order. */
function orderBody(order: OrderInfo): JsonMap {
  return { ...order.toJson(), packs: null };
}

/** Every order endpoint, one method each. */
export class OrderRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  async getOrderListByStatus(page: number, status: OrderStatusFilter): Promise<OrderInfo[]> {
    const params = { ...HttpUrl.pageListParams(page), order_status: status };
    return (await this.http.get('order', params)).mapList(OrderInfo.fromJson);
  }

  async getOrderDetailById(id: string): Promise<OrderInfo | undefined> {
    return (await this.http.get('order/detail', { id })).map(OrderInfo.fromJson);
  }

  submitOrder(order: OrderInfo): Promise<Resource> {
    return this.http.post('order/update', orderBody(order));
  }

  saveTemplate(order: OrderInfo): Promise<Resource> {
    return this.http.post('order/templateupdate', orderBody(order));
  }

  async getTemplateList(page: number): Promise<OrderInfo[]> {
    return (await this.http.get('order/template', HttpUrl.pageListParams(page))).mapList(OrderInfo.fromJson);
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

  async getChangePriceList(id: string): Promise<ChangePriceInfo[]> {
    return (await this.http.get('order/changeprice', { id })).mapList(ChangePriceInfo.fromJson);
  }

  applyChangePrice(id: string, price: string, note: string): Promise<Resource> {
    return this.http.post('order/applychangeprice', { id, price, note, message: 1 });
  }

  updateChangePrice(id: number): Promise<Resource> {
    return this.http.post('order/updatechangeprice', { id });
  }

  async getMarkupUserByOrderId(id: string): Promise<MarkupInfo[]> {
    return (await this.http.get('order/markup', { id })).mapList(MarkupInfo.fromJson);
  }

  updateMarkup(id: string, price: string): Promise<Resource> {
    return this.http.post('order/updatemarkup', { id, price });
  }

  async submitSettlement(id: string, invoiceType: number): Promise<SettlementInfo | undefined> {
    return (await this.http.post('order/pay', { id, invoice_type: invoiceType })).map(SettlementInfo.fromJson);
  }

  async pay(id: string, platform: number): Promise<PayInfo | undefined> {
    return (await this.http.post('order/dopay', { id, platform })).map(PayInfo.fromJson);
  }

  async getPreemptStatus(id: string): Promise<OrderPayStatus | undefined> {
    return (await this.http.get('order/paystatus', { id })).map(OrderPayStatus.fromJson);
  }
}
