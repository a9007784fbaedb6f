import { Button } from 'antd-mobile';
import { type LoadFailure, loadFailureText } from './LoadFailure';
import { RefreshIcon } from './RefreshIcon';
import styles from './LoadErrorView.module.css';

/** Stands in for what failed to load (a list's first page, an order, the truck catalogue), with the way to retry. */
export function LoadErrorView({ failure, onRetry }: { failure: LoadFailure; onRetry: () => void }) {
  return (
    <div className={styles.error} role="alert">
      <div className={styles.title}>加载失败</div>
      <div className={styles.text}>{loadFailureText(failure)}</div>
      <Button color="primary" className={styles.retry} onClick={onRetry}>
        <span className={styles.retryLabel}>
          <RefreshIcon />
          重新加载
        </span>
      </Button>
    </div>
  );
}
