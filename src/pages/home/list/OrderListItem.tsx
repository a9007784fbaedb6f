/*
 * Draws one order as a card and passes taps to callbacks; it holds no state of its own. Missing
 * order fields become empty text, and the driver row appears only once the order has a truckUser.
 * The buttons depend on the order's status, and orderWrites tells which of them has a request
 * under way.
 */
import { asset } from '../../../assets';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import { OrderDivider } from '../../../widgets/OrderDivider';
import { PlateNumberText } from '../../../widgets/PlateNumberText';
import { PriceText } from '../../../widgets/PriceText';
import { WrapLabelsRow } from '../../../widgets/WrapLabelsRow';
import { OrderOperatorButtonList } from './OrderOperatorButtonList';
import { orderWrites } from './orderWrites';
import styles from './OrderListItem.module.css';
import { OrderStatusText } from './OrderStatusText';
import { canReorder, ReorderButton } from './ReorderButton';

/**
 * The callbacks are optional, so the card can also be shown as plain information. With showButtons
 * false neither onButton nor onReorder has any effect, because the whole button area is left out.
 */
interface Props {
  order: OrderInfo;
  /** The order list shows the card's buttons; the home page does not. */
  showButtons: boolean;
  /**
   * Receives the code of the tapped button; the same code together with the order id is used to
   * ask orderWrites whether that button is busy.
   */
  onButton?: (code: number) => void;
  /** A copy of a finished or cancelled order; the card offers it beside the status's buttons. */
  onReorder?: () => void;
  /**
   * Attached to the whole card, so a click on anything inside also reaches it unless the inner
   * element stops the event.
   */
  onTap?: () => void;
}

/** One order as a card: time and status, route, goods and truck labels, the driver, the price and the buttons. */
export function OrderListItem({ order, showButtons, onButton, onReorder, onTap }: Props) {
  // An order without a driver skips the row with name, phone and plate. With a driver, a missing
  // name or number counts as empty text, so the word "undefined" does not show up on the card.
  const driver = order.truckUser;
  return (
    <article className={styles.card} onClick={onTap}>
      <div className={styles.head}>
        <span className={styles.time}>{order.updatedAt ?? ''}</span>
        <OrderStatusText text={order.statusName} />
      </div>
      <div className={styles.route}>
        <span className={styles.area}>{order.getStartArea()}</span>
        <img className={styles.car} src={asset('ic_transport_car')} alt="" width={40} height={20} />
        <span className={`${styles.area} ${styles.end}`}>{order.getEndArea()}</span>
      </div>
      <WrapLabelsRow labels={[order.goodsName ?? '', order.getCarInfoString(), order.typeName ?? '']} />
      <OrderDivider />
      {driver && (
        <div className={styles.driver}>
          <span className={styles.driverName}>
            {[driver.truename ?? '', driver.mobile ?? ''].join(' ')}
            <img src={asset('ic_call_phone')} alt="" width={16} height={16} />
          </span>
          <PlateNumberText plateNumber={driver.plateNumber} />
        </div>
      )}
      <div className={styles.foot}>
        <PriceText amount={order.bidAmount ?? ''} />
        {showButtons && (
          <div className={styles.actions}>
            {onReorder && canReorder(order.status) && <ReorderButton onTap={onReorder} />}
            <OrderOperatorButtonList
              status={order.status}
              compact
              changePrice={false}
              onTap={(c) => onButton?.(c)}
              isBusy={(c) => orderWrites.isBusy(order.id, c)}
            />
          </div>
        )}
      </div>
    </article>
  );
}
