import { Mask } from 'antd-mobile';
import styles from './PermissionCard.module.css';

interface Props {
  title: string;
  content: string;
}

/** Why the app asks: shown at the top of a dimmed screen while the system prompt is up. */
export function PermissionCard({ title, content }: Props) {
  return (
    <Mask visible opacity={0.6} style={{ '--z-index': '2500' }}>
      <div className={styles.card} role="note" aria-label={title}>
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{content}</div>
      </div>
    </Mask>
  );
}
