/*
 * Covers the page with a dimmed mask and spinner while the shared loading state is visible. It
 * observes that state, so show and dismiss redraw it; an empty status leaves just the spinner.
 */
import { Mask, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { loading } from '../util/loading';
import styles from './LoadingOverlay.module.css';

export const LoadingOverlay = observer(function LoadingOverlay() {
  return (
    <Mask visible={loading.visible} opacity={0.2} style={{ '--z-index': '2000' }}>
      <div className={styles.box} role="status">
        <SpinLoading color="white" style={{ '--size': '45px' }} />
        {loading.status && <div className={styles.text}>{loading.status}</div>}
      </div>
    </Mask>
  );
});
