import { nav } from '../../../app/navigator/Navigator';
import { lazyPage } from '../../../app/navigator/lazyPage';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import type { PlaceMap } from '../../../data/remote/Place';

const OrderDetailPage = lazyPage(() => import('../detail/OrderDetailPage'), 'OrderDetailPage');
const InvoicingModalContent = lazyPage(() => import('../invoicing/InvoicingModalContent'), 'InvoicingModalContent');
const RatingPage = lazyPage(() => import('../../mine/rating/RatingPage'), 'RatingPage');
const ConfirmOrderPage = lazyPage(() => import('../order/ConfirmOrderPage'), 'ConfirmOrderPage');

/**
 * Where an order card leads. The pages load on first use; a page that is not built yet opens nothing and says so
 * in the log.
 */
export const orderListLinks = {
  openOrderDetail(orderId: string): void {
    void nav.push(<OrderDetailPage orderId={orderId} />);
  },

  openSettlement(orderId: string): void {
    void nav.showSheet(<InvoicingModalContent orderId={orderId} />);
  },

  openRating(): void {
    void nav.push(<RatingPage />);
  },

  /** The confirm screen for a copy of a placed order; resolves with its result once it has closed. */
  openConfirmOrder(draft: OrderInfo, placeMap: PlaceMap): Promise<unknown> {
    return nav.push(<ConfirmOrderPage order={draft} placeMap={placeMap} />);
  },
};
