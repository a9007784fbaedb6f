import { Controller } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderListEvent } from '../../../core/events';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { OrderRepository, type OrderStatusFilter } from '../../../domain/repository/OrderRepository';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { RefreshListState } from '../../../widgets/RefreshListState';
import { ButtonCode } from './OrderOperatorButtonList';
import { orderListLinks } from './orderListLinks';
import { orderWrites } from './orderWrites';
import type { Resource } from '../../../domain/http/Resource';

/** A whole number for "order/cancel"; anything else is sent as 0, which the backend refuses. */
function cancelId(id: string): number {
  return /^\d+$/.test(id) ? Number(id) : 0;
}

/** One tab of the order list: its status group, its pages and the card actions. */
export class OrderListController extends Controller {
  readonly listRef = new RefreshListState<OrderInfo>();

  constructor(
    readonly orderStatus: OrderStatusFilter,
    private readonly repository: Pick<
      OrderRepository,
      'getOrderListByStatus' | 'cancelOrder' | 'confirmReceipt'
    > = new OrderRepository(),
    private readonly links: typeof orderListLinks = orderListLinks,
  ) {
    super();
  }

  override onInit(): void {
    // A published order shows up in "进行中" even while another tab or page is on screen.
    if (this.orderStatus === 'implement') this.own(eventBus.on(RefreshOrderListEvent, () => void this.refresh()));
  }

  requestOrderList(orderStatus: OrderStatusFilter, page: number): Promise<Resource<OrderInfo[]>> {
    return this.repository.getOrderListByStatus(page, orderStatus);
  }

  onClickButton(code: number, order: OrderInfo): void {
    switch (code) {
      case ButtonCode.cancel:
        void DialogUtils.showAlert('确认取消当前订单吗?', () => void this._cancel(order));
        break;
      case ButtonCode.settle:
        this.links.openSettlement(order.id);
        break;
      case ButtonCode.rate:
        this.links.openRating();
        break;
      case ButtonCode.confirmUnloading:
        // A card's button sits among others in a scrolling list, and confirming cannot be undone: ask first.
        void DialogUtils.showAlert('确认货物已卸货吗？确认后无法撤销', () => void this._confirmReceipt(order));
        break;
    }
  }

  openDetail(order: OrderInfo): void {
    this.links.openOrderDetail(order.id || '0');
  }

  refresh(): Promise<void> {
    return this.listRef.refresh();
  }

  private async _cancel(order: OrderInfo): Promise<void> {
    const resource = await submitGuard.submit(orderWrites.cancel(order.id), () =>
      this.repository.cancelOrder(cancelId(order.id)),
    );
    if (resource?.isSuccess) await this.refresh();
  }

  private async _confirmReceipt(order: OrderInfo): Promise<void> {
    const resource = await submitGuard.submit(orderWrites.confirmReceipt(order.id), () =>
      this.repository.confirmReceipt(order.id),
    );
    if (resource?.isSuccess) await this.refresh();
  }
}
