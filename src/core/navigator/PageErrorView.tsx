import { Button } from 'antd-mobile';
import styles from './PageErrorView.module.css';

/** What a page that failed to draw shows instead of a white screen. */
export function PageErrorView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <div className={styles.view} role="alert">
      <div className={styles.title}>页面加载失败</div>
      <div className={styles.actions}>
        {onBack && (
          <Button className={styles.button} onClick={onBack}>
            返回
          </Button>
        )}
        <Button className={styles.button} color="primary" onClick={onRetry}>
          重试
        </Button>
      </div>
    </div>
  );
}
