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

// The demo shipper's verification documents, drawn like the photos.
const DOCUMENTS: Record<string, [string, string]> = {
  idcard_front: ['身份证人像面', '#dfe8f5'],
  idcard_back: ['身份证国徽面', '#f5e6df'],
  licence: ['营业执照', '#e9f2dc'],
};

function photo(name: string): string {
  const [label, colour] =
    DOCUMENTS[name] ??
    (name.startsWith('load')
      ? ['装货照片', '#8fc7e8']
      : name.startsWith('unload')
        ? ['卸货照片', '#b9dca0']
        : ['回单', '#f3d9a4']);
  const n = /_(\d+)$/.exec(name)?.[1] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${colour}"/>
<rect x="40" y="120" width="150" height="90" fill="#fff" stroke="#555" stroke-width="4"/>
<path d="M190 150h45l25 30v30h-70z" fill="#fff" stroke="#555" stroke-width="4"/>
<circle cx="85" cy="220" r="16" fill="#555"/><circle cx="225" cy="220" r="16" fill="#555"/>
<text x="150" y="70" font-size="30" text-anchor="middle" fill="#333">${label}${n}</text>
</svg>`;
}

/**
 * Dev-only controls of an order's life on the driver's side: advance one status (or up to "?to=") with a
 * seeded driver, and the payment app's "paid" report.
 */
export function registerDevOrderRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { id: string }; Querystring: { to?: string } }>('/dev/orders/:id/advance', async (request) => {
    const order = store.state.orders.find((o) => String(o.id) === request.params.id);
    if (!order) return fail(404, '订单不存在');
    const target = Number(request.query.to ?? NaN);
    let answer = advance(store, order);
    while (answer.code === 200 && Number.isInteger(target) && order.status < target) answer = advance(store, order);
    return answer;
  });

  app.post<{ Params: { id: string } }>('/dev/orders/:id/paid', async (request) => {
    const order = store.state.orders.find((o) => String(o.id) === request.params.id);
    return order ? markPaid(store, order) : fail(404, '订单不存在');
  });

  app.get<{ Params: { name: string } }>('/media/photos/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.svg$/, '');
    if (!/^(load|unload)_\d$|^receipt$/.test(name) && !(name in DOCUMENTS)) return reply.code(404).send();
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(photo(name));
  });
}
