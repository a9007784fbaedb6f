import { Skeleton } from 'antd-mobile';
import styles from './PageSkeleton.module.css';

/** What a page shows until its code or its data is here: grey blocks where its cards will be, never a blank page. */
export function PageSkeleton({ titleBar = false, cards = 2 }: { titleBar?: boolean; cards?: number }) {
  return (
    <div className={`${styles.skeleton} ${titleBar ? styles.page : ''}`} role="status" aria-label="加载中">
      {titleBar && <div className={styles.bar} />}
      {Array.from({ length: cards }, (_, i) => (
        <div key={i} className={styles.card}>
          <Skeleton.Title animated />
          <Skeleton.Paragraph lineCount={3} animated />
        </div>
      ))}
    </div>
  );
}
