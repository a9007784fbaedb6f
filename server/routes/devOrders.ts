import type { FastifyInstance } from 'fastify';
import { fail, ok, type Envelope } from '../envelope';
import { driverListsOf } from '../seed/drivers';
import { OrderStatus, timestamp, type OrderRecord } from '../seed/orders';
import { recordProgress } from '../seed/tracking';
import type { Store } from '../store';
import { changeStatus, markPaid } from './tracking';

/** The driver's next step: who takes the order, then the clock-ins and photos along the way. */
const NEXT: Record<number, number> = {
  [OrderStatus.waitingDriver]: OrderStatus.waitingLoad,
  [OrderStatus.driverSpecified]: OrderStatus.waitingLoad,
  [OrderStatus.waitingLoad]: OrderStatus.loading,
  [OrderStatus.loading]: OrderStatus.inTransit,
  [OrderStatus.inTransit]: OrderStatus.arrived,
  [OrderStatus.arrived]: OrderStatus.unloaded,
};

// The seeded driver who takes a waiting order, unless the shipper blocked him.
const TAKING_DRIVERS = [502, 501, 503, 504, 505];

function takeOrder(store: Store, order: OrderRecord): boolean {
  if (order.driver_id === undefined) {
    const blocked = driverListsOf(store.state, order.owner).blocked;
    const driver = TAKING_DRIVERS.find((id) => !blocked.has(id));
    if (driver === undefined) return false;
    order.driver_id = driver;
  }
  order.take_time = timestamp();
  driverListsOf(store.state, order.owner).served.set(order.driver_id, order.take_time);
  return true;
}

function advance(store: Store, order: OrderRecord): Envelope {
  const next = NEXT[order.status];
  if (next === undefined) return fail(400, '订单当前状态无法由司机推进');
  if (next === OrderStatus.waitingLoad && !takeOrder(store, order)) return fail(400, '没有可接单的司机');
  recordProgress(order, next);
  changeStatus(store, order, next);
  return ok({ status: order.status });
}

/** An order by its id or by the number the app shows. */
function findOrder(store: Store, key: string): OrderRecord | undefined {
  return store.state.orders.find((o) => String(o.id) === key || o.sn === key);
}

/**
 * Dev-only controls of an order's life on the driver's side: advance one status (or up to "?to=") with a
 * seeded driver, and the payment app's "paid" report.
 */
export function registerDevOrderRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { id: string }; Querystring: { to?: string } }>('/dev/orders/:id/advance', async (request) => {
    const order = findOrder(store, request.params.id);
    if (!order) return fail(404, '订单不存在');
    const target = Number(request.query.to ?? NaN);
    let answer = advance(store, order);
    while (answer.code === 200 && Number.isInteger(target) && order.status < target) answer = advance(store, order);
    return answer;
  });

  app.post<{ Params: { id: string } }>('/dev/orders/:id/paid', async (request) => {
    const order = findOrder(store, request.params.id);
    return order ? markPaid(store, order) : fail(404, '订单不存在');
  });
}
