/*
 * Shows the configured service number with a call row and a cancel row, both closing the sheet
 * through the page context. As an observer it redraws if the configuration changes while it is
 * open.
 */
import { observer } from 'mobx-react-lite';
import { configHolder } from '../core/config';
import { useCloseSelf } from '../core/navigator/PageContext';
import { dial } from '../platform/dialer';
import styles from './CustomerServiceContent.module.css';

/** The customer-service sheet: call the configured number, or cancel. */
export const CustomerServiceContent = observer(function CustomerServiceContent() {
  const close = useCloseSelf();
  const phone = configHolder.config?.customerServicePhone ?? '';
  // The sheet closes only when dial returns a truthy value; otherwise it stays open with the
  // number readable.
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.row} onClick={() => dial(phone) && close()}>
        拨打客服电话：{phone}
      </button>
      <div className={styles.gap} />
      <button type="button" className={styles.row} onClick={close}>
        取消
      </button>
    </div>
  );
});
