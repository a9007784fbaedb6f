/*
 * Compares, by cache key and in order, the START_READS list with the reads the repositories really
 * make. A spy on HttpManager.get stands in for the backend, so nothing is sent, and both sides
 * build their keys for the same account.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../http/HttpManager';
import { readKey } from '../http/readCache';
import { Resource } from '../http/Resource';
import { MessageRepository } from '../repository/MessageRepository';
import { OrderRepository } from '../repository/OrderRepository';
import { UserRepository } from '../repository/UserRepository';
import { START_READS } from './startReads';

vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

describe('the start reads', () => {
  it("are the shell's first reads as its repositories make them: otherwise none is taken", async () => {
    const http = new HttpManager('http://127.0.0.1/api/');
    const get = vi.spyOn(http, 'get').mockResolvedValue(Resource.error(-1, ''));
    const user = new UserRepository(http);
    // These calls stand in the order of START_READS, because toEqual compares the two key lists
    // position by position.
    await Promise.all([
      user.requestConfig(),
      user.requestUserInfo(),
      new OrderRepository(http).getHomeOrders(1),
      new MessageRepository(http).getMessageList(1),
    ]);
    const asked = get.mock.calls.map(([path, params]) => readKey({ path, params }, 'a'));
    expect(asked).toEqual(START_READS.map((read) => readKey(read, 'a')));
  });
});
