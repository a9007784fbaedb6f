import type { PayableAmounts } from './settlementAmounts';
import styles from './PaymentCenterPage.module.css';

/** What the amount is made of: freight, invoice fee and the total; nothing when the backend sent no parts. */
export function SettlementBreakdown({ amounts }: { amounts: PayableAmounts }) {
  if (!amounts.parts) return null;
  const rows: [string, string][] = [
    ['运费', amounts.parts.freight],
    ['开票费用', amounts.parts.invoiceFee],
    ['合计', amounts.amount],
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
