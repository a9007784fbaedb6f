/*
 * Draws one recorded mark-up as a row with the person's name and phone, plate number and amount; a
 * missing user or price is passed on as empty text.
 */
import type { MarkupInfo } from '../../../../data/remote/MarkupInfo';
import { PlateNumberText } from '../../../../widgets/PlateNumberText';
import styles from './PriceSheets.module.css';

/** Who asked for a mark-up and how much. */
export function MarkupUserItem({ info }: { info: MarkupInfo }) {
  return (
    <div className={styles.markupRow}>
      <div className={styles.markupUser}>
        <div className={styles.name}>{info.user?.nameAndPhone ?? ''}</div>
        <PlateNumberText plateNumber={info.user?.plateNumber ?? ''} />
      </div>
      <div className={styles.asked}>申请加价 {info.price ?? ''}</div>
    </div>
  );
}
