/*
 * Draws the strip with the update time and status above a read-only route card, all taken from the
 * controller's current order. As an observer it redraws when a reload or a status poll puts a new
 * order in place.
 */
import { observer } from 'mobx-react-lite';
import type { PlaceMap } from '../../../data/remote/Place';
import { StartEndPlaceCard } from '../../address/widget/StartEndPlaceCard';
import { OrderStatusText } from '../list/OrderStatusText';
import type { OrderDetailController } from './OrderDetailController';
import styles from './OrderDetail.module.css';

/**
 * Kept at module level so that renders without an order pass the same empty map instead of
 * building a new one.
 */
const NO_PLACES: PlaceMap = new Map();

/** When the order last changed, its status and its route. */
export const OrderDetailTopCard = observer(function OrderDetailTopCard({
  controller,
}: {
  controller: OrderDetailController;
}) {
  const order = controller.order;
  return (
    <div className={styles.topCard}>
      <div className={styles.strip}>
        <span>{order?.updatedAt ?? ''}</span>
        {order && <OrderStatusText text={order.statusName ?? ''} />}
      </div>
      <StartEndPlaceCard placeMap={order ? order.getPlaceMap() : NO_PLACES} readOnly />
    </div>
  );
});
