import styles from './PlateNumberText.module.css';

/** The plate as a blue chip; an empty plate takes no space. */
export function PlateNumberText({ plateNumber }: { plateNumber?: string }) {
  if (!plateNumber) return null;
  return <span className={styles.plate}>{plateNumber}</span>;
}
