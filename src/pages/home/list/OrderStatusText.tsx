import styles from './OrderStatusText.module.css';

export type StatusTone = 'waiting' | 'transit' | 'toPay' | 'done' | 'cancelled';

/** Groups an order status so that waiting, moving, unpaid, finished and cancelled orders read apart at a glance. */
export function statusTone(status: number): StatusTone {
  if (status === 10 || status === 20) return 'waiting';
  if (status >= 30 && status <= 70) return 'transit';
  if (status === 80 || status === 90) return 'toPay';
  if (status === 100) return 'done';
  return 'cancelled';
}

/** The backend's status name on a chip coloured by its group; without a status (invoices) the waiting colour. */
export function OrderStatusText({ text, status }: { text?: string; status?: number }) {
  const tone = status === undefined ? 'waiting' : statusTone(status);
  return (
    <span className={`${styles.chip} ${styles[tone]}`} data-tone={tone}>
      {text ?? ''}
    </span>
  );
}
