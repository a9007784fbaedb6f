import { observer } from 'mobx-react-lite';
import type { Message } from '../../data/remote/Message';
import { ColorDot } from '../../widgets/ColorDot';
import styles from './MessageListPage.module.css';

interface Props {
  message: Message;
  /** Read as the row draws, so the dot goes as soon as the message is opened. */
  isUnread: (message: Message) => boolean;
  onTap: () => void;
}

/** One notification: title with the unread dot, a divider, the text. */
export const MessageItem = observer(function MessageItem({ message, isUnread, onTap }: Props) {
  return (
    <div className={styles.card} onClick={onTap} role="button" tabIndex={0}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{message.name ?? ''}</span>
        {isUnread(message) && <ColorDot />}
      </div>
      <div className={styles.divider} />
      <div className={styles.text}>{message.instation ?? ''}</div>
    </div>
  );
});
