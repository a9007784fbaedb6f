import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import type { Message } from '../../data/remote/Message';
import type { Resource } from '../../domain/http/Resource';
import { MessageRepository } from '../../domain/repository/MessageRepository';
import { RefreshListState } from '../../widgets/RefreshListState';

type Messages = Pick<MessageRepository, 'getMessageList'>;

/** The messages tab; lives as long as the shell. */
export class MessageListController extends Controller {
  readonly listRef = new RefreshListState<Message>();
  /** The messages opened on this device, by key. */
  readonly opened = observable.set<string>(LocalStorage.getReadMessages());
  private firstPage: Message[] = [];

  constructor(
    private readonly repository: Messages = new MessageRepository(),
    /** Told how many messages of the first page are still unread: when it loads and when one is opened. */
    private readonly onUnreadCount: (count: number) => void = () => {},
  ) {
    super();
    makeObservable(this, { markOpened: action });
  }

  async requestMessageList(page: number): Promise<Resource<Message[]>> {
    const resource = await this.repository.getMessageList(page);
    if (page === 1 && resource.data) {
      this.firstPage = resource.data;
      this._report();
    }
    return resource;
  }

  /** The dot: the backend marks the message unread and the shipper has not opened it here. */
  isUnread(message: Message): boolean {
    return message.showsDot && !this.opened.has(message.key);
  }

  /** The backend keeps no read state, so the mark is kept on the device and the badge follows it. */
  markOpened(message: Message): void {
    if (!this.isUnread(message)) return;
    this.opened.add(message.key);
    void LocalStorage.addReadMessage(message.key);
    this._report();
  }

  private _report(): void {
    this.onUnreadCount(this.firstPage.filter((m) => this.isUnread(m)).length);
  }
}

/** A message shows its date line when it is the first or its time differs from the message before it. */
export function showsDateLine(messages: readonly Message[], index: number): boolean {
  return index === 0 || messages[index]?.time !== messages[index - 1]?.time;
}
