import styles from './OrderTypeText.module.css';

/** The order's use type ("整车", "零担") in a fixed-size green box at the right of its row. */
export function OrderTypeText({ text }: { text?: string }) {
  return <span className={styles.box}>{text ?? ''}</span>;
}
