/*
 * Draws one row of the flow list from a single FinancialFlow and holds no state. A missing time or
 * amount becomes an empty string, so the row keeps its layout; orderText is shown as it comes.
 */
import type { FinancialFlow } from '../../../data/remote/FinancialFlow';
import styles from './FinancialFlowPage.module.css';

/** One movement: its time, then the amount over the order it belongs to. */
export function FinancialFlowItem({ flow }: { flow: FinancialFlow }) {
  return (
    <div className={styles.entry}>
      <div className={styles.time}>{flow.createdAt ?? ''}</div>
      <div className={styles.card}>
        <div className={styles.amount}>{flow.changeAvailable ?? ''}</div>
        <div className={styles.divider} />
        <div className={styles.note}>
          <span className={styles.noteLabel}>订单 </span>
          <span className={styles.noteText}>{flow.orderText}</span>
        </div>
      </div>
    </div>
  );
}
