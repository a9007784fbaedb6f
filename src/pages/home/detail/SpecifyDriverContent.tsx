/*
 * Wraps the driver list in picker mode and passes each choice to onPick, whose answer decides
 * whether the sheet closes.
 */
import { useCloseSelf } from '../../../core/navigator/PageContext';
import type { DriverInfo } from '../../../data/remote/DriverInfo';
import { DriverManagementChildPage } from '../../mine/driver/DriverManagementChildPage';
import styles from './OrderDetail.module.css';

/** The collected drivers as a picker; the sheet closes once the driver is specified. */
export function SpecifyDriverContent({ onPick }: { onPick: (driver: DriverInfo) => Promise<boolean> }) {
  const closeSelf = useCloseSelf();
  return (
    <div className={styles.pickerSheet}>
      <div className={styles.sheetTitle}>指定司机</div>
      <div className={styles.pickerList}>
        <DriverManagementChildPage
          tab={1}
          pickerMode
          onPick={(driver) => {
            // False, from a declined question or a failed request, leaves the list open so another
            // driver can be chosen.
            void onPick(driver).then((specified) => specified && closeSelf());
          }}
        />
      </div>
    </div>
  );
}
