import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { DEMO_MOBILE } from '../seed/accounts';
import { OrderStatus, orderSn, statusGroup, timestamp } from '../seed/orders';
import type { Store } from '../store';

const MAX_ORDERS = 5000;

/**
 * Dev-only control for the benchmarks: "count" more in-progress orders for the demo shipper, copies of one of its
 * seeded orders, each a minute older than the last so the list keeps a stable order. The default seed is untouched;
 * POST /dev/reset removes them.
 */
export function registerDevBenchRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Querystring: { count?: string } }>('/dev/bench/orders', async (request) => {
    const count = Number(request.query.count ?? NaN);
    if (!Number.isInteger(count) || count < 1 || count > MAX_ORDERS) return fail(400, `count 应为 1 到 ${MAX_ORDERS}`);
    const model = store.state.orders.find((o) => o.owner === DEMO_MOBILE && statusGroup(o.status) === 'implement');
    if (!model) return fail(404, '没有可复制的订单');
    const oldest = Date.parse('2026-01-01T08:00:00');
    for (let i = 0; i < count; i++) {
      const id = store.nextId();
      const created = timestamp(new Date(oldest - i * 60_000));
      store.state.orders.push({
        ...structuredClone(model),
        id,
        sn: orderSn(id, created),
        status: OrderStatus.waitingDriver,
        driver_id: undefined,
        take_time: undefined,
        created_at: created,
        updated_at: created,
      });
    }
    return ok({ count });
  });
}
