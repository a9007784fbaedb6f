import styles from './OrderStatusText.module.css';

/** The backend's status name on the orange chip; every status looks the same. */
export function OrderStatusText({ text }: { text?: string }) {
  return <span className={styles.chip}>{text ?? ''}</span>;
}
