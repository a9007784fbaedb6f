/*
 * Lists the messages page by page and opens the order behind a tapped one. RefreshList asks for
 * pages through the controller, which also works out the unread count and passes it up through
 * onUnreadCount. The page and the list share the controller's listRef, where the loaded items are
 * read.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { useScreens } from '../../core/navigator/useScreens';
import type { Message } from '../../data/remote/Message';
import { MessageRepository } from '../../domain/repository/MessageRepository';
import { RefreshList } from '../../widgets/RefreshList';
import { VqAppBar } from '../../widgets/VqAppBar';
import { MessageItem } from './MessageItem';
import { MessageListController, showsDateLine } from './MessageListController';
import styles from './MessageListPage.module.css';
import type { ShellTabProps } from '../ShellTabProps';
import { Pages } from '../Pages';

/** The shell's messages tab: notifications under their date lines; an order message opens the order. */
export const MessageListPage = observer(function MessageListPage({ onUnreadCount }: ShellTabProps) {
  const screens = useScreens();
  const controller = useController(
    () => new MessageListController(new MessageRepository(), (count) => onUnreadCount?.(count)),
  );
  // Marking comes first and does not depend on an order, so a message without an orderId still
  // loses its dot and lowers the unread count; it just opens no page.
  const open = (message: Message) => {
    controller.markOpened(message);
    const orderId = message.orderId;
    if (orderId !== undefined) void screens.push(<Pages.OrderDetailPage orderId={orderId} />);
  };
  // The index must refer to listRef.items, because the date line depends on the item before. Times
  // A, A, B give a line at indexes 0 and 2.
  const renderItem = (message: Message, index: number) => (
    <>
      {showsDateLine(controller.listRef.items, index) && <div className={styles.date}>{message.time ?? ''}</div>}
      <MessageItem message={message} isUnread={(m) => controller.isUnread(m)} onTap={() => open(message)} />
    </>
  );
  return (
    <div className={styles.page}>
      <VqAppBar title="消息通知" />
      <RefreshList
        listRef={controller.listRef}
        request={(page) => controller.requestMessageList(page)}
        renderItem={renderItem}
        padding="0 12px 12px"
        className={styles.list}
      />
    </div>
  );
});
