/*
 * Loads messages page by page and the rules in a single request, decoding the rows of each answer
 * into records.
 */
import { Message } from '../../data/remote/Message';
import { RuleInfo } from '../../data/remote/RuleInfo';
import { HttpManager } from '../http/HttpManager';
import type { Resource } from '../http/Resource';

export class MessageRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  /** Paged by "page" alone: the backend fixes the size. */
  async getMessageList(page: number): Promise<Resource<Message[]>> {
    return (await this.http.get('smsmessage', { page })).decodeList(Message.fromJson);
  }

  async getRuleList(): Promise<Resource<RuleInfo[]>> {
    // No paging parameters go out here, so a caller gets whatever rows this one answer holds.
    return (await this.http.get('article/list/1')).decodeList(RuleInfo.fromJson);
  }
}
