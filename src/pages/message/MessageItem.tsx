import type { Message } from '../../data/remote/Message';
import { ColorDot } from '../../widgets/ColorDot';
import styles from './MessageListPage.module.css';

interface Props {
  message: Message;
  onTap: () => void;
}

/** One notification: title with the unread dot, a divider, the text. */
export function MessageItem({ message, onTap }: Props) {
  return (
    <div className={styles.card} onClick={onTap} role="button" tabIndex={0}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{message.name ?? ''}</span>
        {message.showsDot && <ColorDot />}
      </div>
      <div className={styles.divider} />
      <div className={styles.text}>{message.instation ?? ''}</div>
    </div>
  );
}
