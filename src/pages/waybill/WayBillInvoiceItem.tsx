import type { OrderInfo } from '../../data/remote/OrderInfo';
import styles from './Waybill.module.css';
import { WaybillOrderBlock } from './WaybillOrderBlock';

/** An order waiting for its invoice request; a tap opens the request form. */
export function WayBillInvoiceItem({ order, onTap }: { order: OrderInfo; onTap: () => void }) {
  return (
    <article className={`${styles.card} ${styles.tappable}`} onClick={onTap}>
      <WaybillOrderBlock order={order} />
      <div className={styles.orderDate}>{order.createdAt ?? ''}</div>
    </article>
  );
}
