import { describe, expect, it, vi } from 'vitest';
import { OrderInfo } from '../../data/remote/OrderInfo';
import type { HttpManager } from '../http/HttpManager';
import { Resource } from '../http/Resource';
import { OrderRepository } from './OrderRepository';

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
      expect(Object.keys(body as object).at(-1)).toBe('packs');
    }
  });

  it('cancelOrder sends the id as an integer', async () => {
    const { post, repository } = recording();
    await repository.cancelOrder(201);
    expect(post).toHaveBeenCalledWith('order/cancel', { id: 201 });
  });
});
