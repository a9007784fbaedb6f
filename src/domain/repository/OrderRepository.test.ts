/*
 * Checks what the order repository sends for its writes, and when the home list saved on the
 * device may be shown again. The body tests hand the repository a fake client that records posts.
 * The home list tests use a real client over a stubbed fetch and an in-memory store, which is read
 * afresh to imitate an app restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import { OrderInfo } from '../../data/remote/OrderInfo';
import { HttpManager } from '../http/HttpManager';
import { Resource } from '../http/Resource';
import { OrderRepository } from './OrderRepository';

/**
 * The cast lets an object with nothing but post pass as the client, which suffices while the
 * methods under test call only that.
 */
function recording() {
  const post = vi.fn(async (_path: string, _body?: unknown) => Resource.success());
  const repository = new OrderRepository({ post } as unknown as HttpManager);
  return { post, repository };
}

describe('OrderRepository bodies', () => {
  it.each([
    ['submitOrder', 'order/update'],
    ['saveTemplate', 'order/templateupdate'],
  ] as const)('%s sends the order with "packs" null, whatever the record held', async (operation, path) => {
    const { post, repository } = recording();
    for (const packs of [undefined, ['托盘', '散装']]) {
      const order = new OrderInfo();
      order.packs = packs;
      await repository[operation](order);
    }
    for (const [sentPath, body] of post.mock.calls) {
      expect(sentPath).toBe(path);
      expect(body).toMatchObject({ packs: null });
      // Overwriting a key that came from a spread keeps its old position, so this also fails if
      // toJson starts to emit packs ahead of other fields.
      expect(Object.keys(body as object).at(-1)).toBe('packs');
    }
  });

  it('cancelOrder sends the id as an integer', async () => {
    const { post, repository } = recording();
    await repository.cancelOrder(201);
    // The match is strict on type: the string '201' would fail.
    expect(post).toHaveBeenCalledWith('order/cancel', { id: 201 });
  });
});

describe('the home list kept on the device', () => {
  const SHIPPER = '13800138000';
  let device: MemoryPreferenceStore;

  /** The home list loads `page` from a backend that answers with these rows, or fails. */
  async function load(page: number, ids: string[] | 'failed') {
    const body = ids === 'failed' ? { code: 500, msg: '服务器开小差了' } : { code: 200, data: rows(ids) };
    vi.stubGlobal('fetch', async () => Response.json(body));
    try {
      // The await matters: returning the bare promise would run finally at once and restore the
      // real fetch while the request is still going on.
      return await repository().getHomeOrders(page);
    } finally {
      vi.unstubAllGlobals();
    }
  }

  const rows = (ids: string[]) => ids.map((id) => ({ id, status_name: '运输中' }));
  const repository = () => new OrderRepository(new HttpManager('http://127.0.0.1/api/'));

  async function signIn(mobile: string, token: string) {
    await LocalStorage.setLoginAccount(mobile);
    await LocalStorage.setToken(token);
  }

  /** What the next start shows before it asks: a new start reads the device afresh. */
  async function keptAtNextStart() {
    await LocalStorage.init(device);
    return repository()
      .keptHomeOrders()
      ?.map((o) => [o.id, o.statusName]);
  }

  beforeEach(async () => {
    device = new MemoryPreferenceStore();
    await LocalStorage.init(device);
    await signIn(SHIPPER, 'tok');
    await load(1, ['201', '202']);
  });

  it('holds the first page of the last success for the same shipper', async () => {
    // Neither load may replace the kept rows: page 2 is requested with keep false, and the page 1
    // load is refused.
    await load(2, ['203']);
    await load(1, 'failed');
    expect(await keptAtNextStart()).toEqual([
      ['201', '运输中'],
      ['202', '运输中'],
    ]);
  });

  it.each([
    ['another shipper signs in on the same phone', () => signIn('13900139000', 'other')],
    ['the shipper logs out and signs in again', () => LocalStorage.setToken('').then(() => signIn(SHIPPER, 'tok2'))],
    ['the token is dropped (logged out, rejected)', () => LocalStorage.setToken('')],
  ])('is never shown once %s', async (_, after) => {
    await after();
    expect(await keptAtNextStart()).toBeUndefined();
    // The rows must be gone from the store itself, not just held back from display.
    expect(device.data.home_orders).toBeUndefined();
  });
});
