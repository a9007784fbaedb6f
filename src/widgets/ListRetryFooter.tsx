import { RefreshIcon } from './RefreshIcon';
import styles from './RefreshList.module.css';

/** Under the rows when a later page failed: the rows stay, a tap asks for that page again. */
export function ListRetryFooter({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.footerError} onClick={onRetry}>
      加载失败，点击重试
      <RefreshIcon size={14} />
    </button>
  );
}
