import styles from './InvoicingTag.module.css';

/** A fee or property label of an invoice option. */
export function InvoicingTag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}
