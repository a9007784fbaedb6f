/*
 * Draws a payment method as a row with the radio role. It keeps no state: the caller passes
 * selected and changes it in onClick, and icon is a name that asset() turns into an image source.
 */
import { asset } from '../../../assets';
import styles from './PaymentOptionsItem.module.css';

interface Props {
  icon: string;
  label: string;
  selected: boolean;
  onClick: () => void;
}

/** One payment method row with its radio image. */
export function PaymentOptionsItem({ icon, label, selected, onClick }: Props) {
  return (
    <div className={styles.row} role="radio" aria-checked={selected} onClick={onClick}>
      <img className={styles.icon} src={asset(icon)} alt="" />
      <span className={styles.label}>{label}</span>
      <img className={styles.check} src={asset(selected ? 'ic_checked' : 'ic_unchecked')} alt="" />
    </div>
  );
}
