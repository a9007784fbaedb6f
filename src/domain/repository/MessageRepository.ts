import { Message } from '../../data/remote/Message';
import { RuleInfo } from '../../data/remote/RuleInfo';
import { HttpManager } from '../http/HttpManager';

export class MessageRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  /** Paged by "page" alone: the backend fixes the size. */
  async getMessageList(page: number): Promise<Message[]> {
    return (await this.http.get('smsmessage', { page })).mapList(Message.fromJson);
  }

  async getRuleList(): Promise<RuleInfo[]> {
    return (await this.http.get('article/list/1')).mapList(RuleInfo.fromJson);
  }
}
