import type { SettlementInfo } from '../../../data/remote/SettlementInfo';
import styles from './PaymentCenterPage.module.css';

/** What the amount is made of: freight, invoice fee and the total; nothing when the backend sent no parts. */
export function SettlementBreakdown({ settlement }: { settlement: SettlementInfo }) {
  if (settlement.freight === undefined) return null;
  const rows: [string, string][] = [
    ['运费', settlement.freight],
    ['开票费用', settlement.invoiceFee ?? '0'],
    ['合计', settlement.amount],
  ];
  return (
    <dl className={`${styles.card} ${styles.breakdown}`} aria-label="费用明细">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.breakdownRow}>
          <dt>{label}</dt>
          <dd>￥{value}</dd>
        </div>
      ))}
    </dl>
  );
}
