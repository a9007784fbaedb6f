import { Controller } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderListEvent } from '../../../core/events';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { OrderRepository, type OrderStatusFilter } from '../../../domain/repository/OrderRepository';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { RefreshListState } from '../../../widgets/RefreshListState';
import { OrderAction } from '../../../data/remote/OrderAction';
import { reorder } from '../order/reorder';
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
    // Any action on an order (a publish, a cancel, a mark-up, a payment...) can move it between tabs or change its
    // card, so every tab reloads, also while another tab or page is on screen.
    this.own(eventBus.on(RefreshOrderListEvent, () => void this.listRef.realRefresh()));
  }

  requestOrderList(orderStatus: OrderStatusFilter, page: number): Promise<Resource<OrderInfo[]>> {
    return this.repository.getOrderListByStatus(page, orderStatus);
  }

  onClickButton(code: number, order: OrderInfo): void {
    switch (code) {
      case OrderAction.cancel:
        void DialogUtils.showAlert('确认取消当前订单吗?', () => void this._cancel(order));
        break;
      case OrderAction.settle:
        this.links.openSettlement(order.id);
        break;
      case OrderAction.rate:
        this.links.openRating();
        break;
      case OrderAction.reorder:
        void reorder(order, this.links.openConfirmOrder);
        break;
      case OrderAction.confirmUnloading:
        // A card's button sits among others in a scrolling list, and confirming cannot be undone: ask first.
        void DialogUtils.showAlert('确认货物已卸货吗？确认后无法撤销', () => void this._confirmReceipt(order));
        break;
    }
  }

  openDetail(order: OrderInfo): void {
    this.links.openOrderDetail(order.id || '0');
  }

  private async _cancel(order: OrderInfo): Promise<void> {
    const resource = await submitGuard.submit(orderWrites.cancel(order.id), () =>
      this.repository.cancelOrder(cancelId(order.id)),
    );
    if (resource?.isSuccess) eventBus.fire(new RefreshOrderListEvent());
  }

  private async _confirmReceipt(order: OrderInfo): Promise<void> {
    const resource = await submitGuard.submit(orderWrites.confirmReceipt(order.id), () =>
      this.repository.confirmReceipt(order.id),
    );
    if (resource?.isSuccess) eventBus.fire(new RefreshOrderListEvent());
  }
}
