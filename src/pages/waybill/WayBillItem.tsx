/*
 * Draws one invoice request as a card and leaves the action behind its button to the parent. The
 * card passes its props on to a small button component, which picks cancel, e-mail or nothing from
 * the status. No state is kept here, so a changed status shows once the parent renders the card
 * with a new invoice.
 */
import { asset } from '../../assets';
import { InvoiceStatus, type InvoiceInfo } from '../../data/remote/InvoiceInfo';
import { OrderDivider } from '../../widgets/OrderDivider';
import { OrderStatusText } from '../home/list/OrderStatusText';
import styles from './Waybill.module.css';
import { WaybillOrderBlock } from './WaybillOrderBlock';

interface Props {
  invoice: InvoiceInfo;
  onButton: (id: number, status: number) => void;
}

function CardButton({ invoice, onButton }: Props) {
  // Both buttons report the status along with the id, because the receiver chooses the action from
  // it: 0 leads to the cancel dialog, 1 to the e-mail dialog.
  const tap = () => onButton(invoice.id, invoice.status);
  if (invoice.status === InvoiceStatus.underReview) {
    return (
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={tap}>
        <img src={asset('ic_cancel_order')} alt="" width={14} height={14} />
        取消
      </button>
    );
  }
  if (invoice.status === InvoiceStatus.approved) {
    return (
      <button type="button" className={`${styles.action} ${styles.email}`} onClick={tap}>
        <img src={asset('ic_order_send_email')} alt="" width={14} height={14} />
        发送到邮箱
      </button>
    );
  }
  // Any other status, such as -1, gets no button.
  return null;
}

/** An invoice request: its orders, the amount and the button its status allows. */
export function WayBillItem({ invoice, onButton }: Props) {
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        <span className={styles.date}>{invoice.createdAt ?? ''}</span>
        <OrderStatusText text={invoice.statusName} />
      </div>
      {invoice.orders.map((order, i) => (
        <WaybillOrderBlock key={`${i}-${order.id}`} order={order} />
      ))}
      <OrderDivider />
      <div className={styles.foot}>
        <span className={styles.amountLabel}>
          开票金额: <span className={styles.amount}>￥{invoice.amount ?? ''}</span>
        </span>
        <CardButton invoice={invoice} onButton={onButton} />
      </div>
    </article>
  );
}
