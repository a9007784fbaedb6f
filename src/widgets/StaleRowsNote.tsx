import { DotLoading } from 'antd-mobile';
import { type LoadFailure, loadFailureText } from './LoadFailure';
import { RefreshIcon } from './RefreshIcon';
import styles from './RefreshList.module.css';

/** Above rows kept from an earlier answer: they are being refreshed, or the refresh failed and why. */
export function StaleRowsNote({ error, onRetry }: { error?: LoadFailure; onRetry: () => void }) {
  if (!error) {
    return (
      <div className={styles.staleNote} role="status">
        正在刷新
        <DotLoading />
      </div>
    );
  }
  return (
    <div className={`${styles.staleNote} ${styles.staleFailed}`} role="alert">
      <span>加载失败</span>
      <span>{loadFailureText(error)}</span>
      <span>以下是上次的内容</span>
      <button type="button" className={styles.staleRetry} onClick={onRetry}>
        <RefreshIcon size={12} />
        重新加载
      </button>
    </div>
  );
}
