import { observer } from 'mobx-react-lite';
import { network } from '../core/network';
import styles from './OfflineBanner.module.css';

/** A slim strip over every page while the browser has no network. */
export const OfflineBanner = observer(function OfflineBanner() {
  if (network.online) return null;
  return (
    <div className={styles.banner} role="status">
      网络不可用，请检查网络设置
    </div>
  );
});
