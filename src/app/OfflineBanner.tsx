import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { network } from '../core/network';
import styles from './OfflineBanner.module.css';

/** A slim strip above every page while the browser has no network; the pages move down under it. */
export const OfflineBanner = observer(function OfflineBanner() {
  const offline = !network.online;
  useEffect(() => {
    document.documentElement.toggleAttribute('data-offline', offline);
    return () => document.documentElement.removeAttribute('data-offline');
  }, [offline]);
  if (!offline) return null;
  return (
    <div className={styles.banner} role="status">
      网络不可用，请检查网络设置
    </div>
  );
});
