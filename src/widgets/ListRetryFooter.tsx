import { useEffect, useRef } from 'react';
import { RefreshIcon } from './RefreshIcon';
import styles from './RefreshList.module.css';

/**
 * Under the rows when a load failed: the rows stay, a tap asks for that page again. `bringIntoSight` for a later
 * page: the footer takes the place of the load-more spinner at the very end of the rows, below the fold, and the
 * shipper would have to scroll again to find it; it also stays pinned to the bottom of the list's view, so rows
 * measured after it came (a virtual list sizes its rows late) cannot push it out of sight again. A failed reload
 * leaves the list where the shipper has it.
 */
export function ListRetryFooter({
  onRetry,
  bringIntoSight = false,
}: {
  onRetry: () => void;
  bringIntoSight?: boolean;
}) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (bringIntoSight) button.current?.scrollIntoView?.({ block: 'nearest' });
  }, [bringIntoSight]);
  return (
    <button
      ref={button}
      type="button"
      className={bringIntoSight ? `${styles.footerError} ${styles.footerErrorPinned}` : styles.footerError}
      onClick={onRetry}
    >
      加载失败，点击重试
      <RefreshIcon size={14} />
    </button>
  );
}
