import { Controller } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderListEvent } from '../../../core/events';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { OrderRepository, type OrderStatusFilter } from '../../../domain/repository/OrderRepository';
import { appLifecycle } from '../../../platform/appLifecycle';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { RefreshListState } from '../../../widgets/RefreshListState';
import { OrderAction } from '../../../data/remote/OrderAction';
import { reorder } from '../order/reorder';
import { orderListLinks, type OrderListLinks } from './orderListLinks';
import { orderWrites } from './orderWrites';
import type { Resource } from '../../../domain/http/Resource';

/** How often the in-progress tab asks for its first page again while the shipper looks at it. */
export const ORDER_LIST_POLL_MS = 30_000;

/** A whole number for "order/cancel"; anything else is sent as 0, which the backend refuses. */
function cancelId(id: string): number {
  return /^\d+$/.test(id) ? Number(id) : 0;
}

/** One tab of the order list: its status group, its pages and the card actions. */
export class OrderListController extends Controller {
  readonly listRef = new RefreshListState<OrderInfo>();
  private pollTimer?: ReturnType<typeof setTimeout>;
  private readonly links: OrderListLinks;

  constructor(
    readonly orderStatus: OrderStatusFilter,
    private readonly repository: Pick<
      OrderRepository,
      'getOrderListByStatus' | 'cancelOrder' | 'confirmReceipt'
    > = new OrderRepository(),
    links?: OrderListLinks,
    /** Whether the shipper sees the top of this list now: its page on top, the app in front, scrolled near the top. */
    private readonly topInSight: () => boolean = () => false,
  ) {
    super();
    // Through this controller's screens: an answer that comes once the tab has gone opens nothing.
    this.links = links ?? orderListLinks(this.screen);
  }

  override onInit(): void {
    // Only the in-progress tab follows a published order; a card's own action reloads its own tab.
    if (this.orderStatus !== 'implement') return;
    this.own(eventBus.on(RefreshOrderListEvent, () => void this.listRef.realRefresh()));
    // A driver taking an order or the backend moving it changes the in-progress cards with no action of the shipper.
    this.own(() => clearTimeout(this.pollTimer));
    this.own(
      appLifecycle.addObserver((state) => {
        if (state === 'resumed') this.refreshQuietly();
      }),
    );
    this.schedulePoll();
  }

  /**
   * Page 1 again without the pull indicator, when the shipper sees the list's top and nothing loads: a pull or a
   * later page under way is left alone, and further down the rows would move under the shipper's finger.
   */
  refreshQuietly(): void {
    this.schedulePoll();
    const list = this.listRef;
    if (list.loaded === undefined || list.isLoading || list.indicatorShown || !this.topInSight()) return;
    void list.realRefresh();
  }

  /** The next poll comes a whole period after the last quiet refresh, the one on returning to the front included. */
  private schedulePoll(): void {
    clearTimeout(this.pollTimer);
    if (!this.isClosed) this.pollTimer = setTimeout(() => this.refreshQuietly(), ORDER_LIST_POLL_MS);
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
      case OrderAction.confirmUnloading:
        // A card's button sits among others in a scrolling list, and confirming cannot be undone: ask first.
        void DialogUtils.showAlert('确认货物已卸货吗？确认后无法撤销', () => void this._confirmReceipt(order));
        break;
    }
  }

  /** The card's "再来一单". */
  reorder(order: OrderInfo): void {
    void reorder(order, this.links.openConfirmOrder);
  }

  /** A detail that cancelled its order closes with true: this tab drops the card. */
  async openDetail(order: OrderInfo): Promise<void> {
    const result = await this.links.openOrderDetail(order.id || '0');
    if (result === true && !this.isClosed) void this.listRef.realRefresh();
  }

  private async _cancel(order: OrderInfo): Promise<void> {
    const resource = await submitGuard.submit(orderWrites.cancel(order.id), () =>
      this.repository.cancelOrder(cancelId(order.id)),
    );
    if (resource?.isSuccess && !this.isClosed) void this.listRef.realRefresh();
  }

  private async _confirmReceipt(order: OrderInfo): Promise<void> {
    const resource = await submitGuard.submit(orderWrites.confirmReceipt(order.id), () =>
      this.repository.confirmReceipt(order.id),
    );
    if (resource?.isSuccess && !this.isClosed) void this.listRef.realRefresh();
  }
}
