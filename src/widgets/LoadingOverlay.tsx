import { Mask, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { loading } from '../util/loading';
import styles from './LoadingOverlay.module.css';

export const LoadingOverlay = observer(function LoadingOverlay() {
  return (
    <Mask visible={loading.visible} opacity={0.2} style={{ '--z-index': '2000' } as React.CSSProperties}>
      <div className={styles.box} role="status">
        <SpinLoading color="white" style={{ '--size': '45px' } as React.CSSProperties} />
        {loading.status && <div className={styles.text}>{loading.status}</div>}
      </div>
    </Mask>
  );
});
