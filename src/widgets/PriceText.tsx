import styles from './PriceText.module.css';

/** "￥" and the amount in bold orange, then "/趟". */
export function PriceText({ amount }: { amount: string }) {
  return (
    <span className={styles.price}>
      <span className={styles.amount}>￥{amount}</span>
      <span className={styles.unit}>/趟</span>
    </span>
  );
}
