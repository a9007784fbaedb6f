import { Controller } from '../../core/controller';
import type { Message } from '../../data/remote/Message';
import type { Resource } from '../../domain/http/Resource';
import { MessageRepository } from '../../domain/repository/MessageRepository';
import { RefreshListState } from '../../widgets/RefreshListState';

type Messages = Pick<MessageRepository, 'getMessageList'>;

/** The messages tab; lives as long as the shell. */
export class MessageListController extends Controller {
  readonly listRef = new RefreshListState<Message>();

  constructor(
    private readonly repository: Messages = new MessageRepository(),
    /** Told how many messages of a freshly loaded first page show the unread dot. */
    private readonly onUnreadCount: (count: number) => void = () => {},
  ) {
    super();
  }

  async requestMessageList(page: number): Promise<Resource<Message[]>> {
    const resource = await this.repository.getMessageList(page);
    if (page === 1 && resource.data) this.onUnreadCount(resource.data.filter((m) => m.showsDot).length);
    return resource;
  }
}

/** A message shows its date line when it is the first or its time differs from the message before it. */
export function showsDateLine(messages: readonly Message[], index: number): boolean {
  return index === 0 || messages[index]?.time !== messages[index - 1]?.time;
}
