/*
 * Shows the count and amount exactly as passed in, without rounding: 2 and "3600" read
 * "2个订单，共￥3600".
 */
import styles from './FillWaybillPage.module.css';

/** "开票金额" with the order count and the total. */
export function WaybillAmountItem({ count, amount }: { count: number; amount: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>开票金额</span>
      <span className={styles.total}>
        <span className={styles.count}>{count}个订单，</span>
        <span className={styles.sum}>共￥{amount}</span>
      </span>
    </div>
  );
}
