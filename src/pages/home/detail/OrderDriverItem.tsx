/*
 * Shows the driver's name, phone number and plate in one row; a missing name or number becomes an
 * empty string, so the word "undefined" does not appear in the text.
 */
import { asset } from '../../../assets';
import type { TruckDriver } from '../../../data/remote/TruckDriver';
import { PlateNumberText } from '../../../widgets/PlateNumberText';
import styles from './OrderDetail.module.css';

/** The driver who took the order; not tappable. */
export function OrderDriverItem({ driver }: { driver: TruckDriver }) {
  return (
    <div className={styles.driver}>
      <span className={styles.driverName}>{`${driver.truename ?? ''} ${driver.mobile ?? ''}`}</span>
      <img src={asset('ic_call_phone')} alt="" width={16} height={16} />
      <span className={styles.grow} />
      <PlateNumberText plateNumber={driver.plateNumber} />
    </div>
  );
}
