import { nav } from '../../../core/navigator/Navigator';
import { Pages } from '../../Pages';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import type { PlaceMap } from '../../../data/remote/Place';
import type { ReorderCopy } from '../order/reorder';

/**
 * Where an order card leads. The pages load on first use; a page that is not built yet opens nothing and says so
 * in the log.
 */
export const orderListLinks = {
  /** Resolves with the detail's result once it has closed. */
  openOrderDetail(orderId: string): Promise<unknown> {
    return nav.push(<Pages.OrderDetailPage orderId={orderId} />);
  },

  openSettlement(orderId: string): void {
    void nav.showSheet(<Pages.InvoicingModalContent orderId={orderId} />);
  },

  openRating(): void {
    void nav.push(<Pages.RatingPage />);
  },

  /** The confirm screen for a copy of a placed order; resolves with its result once it has closed. */
  openConfirmOrder(draft: OrderInfo, placeMap: PlaceMap, copy: ReorderCopy): Promise<unknown> {
    return nav.push(<Pages.ConfirmOrderPage order={draft} placeMap={placeMap} reorderCopy={copy} />);
  },
};
