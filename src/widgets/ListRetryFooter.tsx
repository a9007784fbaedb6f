import { useEffect, useRef } from 'react';
import { RefreshIcon } from './RefreshIcon';
import styles from './RefreshList.module.css';

/** Under the rows when a later page failed: the rows stay, a tap asks for that page again. */
export function ListRetryFooter({ onRetry }: { onRetry: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  // It takes the place of the load-more spinner at the very end of the rows, below the fold: brought into sight,
  // or the shipper would have to scroll again to find it.
  useEffect(() => button.current?.scrollIntoView?.({ block: 'nearest' }), []);
  return (
    <button ref={button} type="button" className={styles.footerError} onClick={onRetry}>
      加载失败，点击重试
      <RefreshIcon size={14} />
    </button>
  );
}
