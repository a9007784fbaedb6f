import type { Screens } from '../../../core/navigator/Screens';
import { Pages } from '../../Pages';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import type { PlaceMap } from '../../../data/remote/Place';
import type { ReorderCopy } from '../order/reorder';

export type OrderListLinks = ReturnType<typeof orderListLinks>;

/**
 * Where an order card leads, opened on the given screens. The pages load on first use; a page that is not built yet
 * opens nothing and says so in the log.
 */
export function orderListLinks(screens: Pick<Screens, 'push' | 'showSheet'>) {
  return {
    /** Resolves with the detail's result once it has closed. */
    openOrderDetail(orderId: string): Promise<unknown> {
      return screens.push(<Pages.OrderDetailPage orderId={orderId} />);
    },

    openSettlement(orderId: string): void {
      void screens.showSheet(<Pages.InvoicingModalContent orderId={orderId} />);
    },

    openRating(): void {
      void screens.push(<Pages.RatingPage />);
    },

    /** The confirm screen for a copy of a placed order; resolves with its result once it has closed. */
    openConfirmOrder(draft: OrderInfo, placeMap: PlaceMap, copy: ReorderCopy): Promise<unknown> {
      return screens.push(<Pages.ConfirmOrderPage order={draft} placeMap={placeMap} reorderCopy={copy} />);
    },
  };
}
