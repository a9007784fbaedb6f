// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../src/data/local/LocalStorage';
import { HttpManager } from '../../src/domain/http/HttpManager';
import { DriverRepository } from '../../src/domain/repository/DriverRepository';
import { OrderRepository } from '../../src/domain/repository/OrderRepository';
import { buildServer } from '../app';
import { DEMO_MOBILE } from '../seed/accounts';
import type { Store } from '../store';

// Vitest hoists this call above the imports, so any client module that shows toasts is loaded with
// the stub.
vi.mock('../../src/util/toast', () => ({ showToast: vi.fn() }));

let app: FastifyInstance;
let store: Store;
let address: string;
let orders: OrderRepository;
let drivers: DriverRepository;

// One server serves the whole suite. Port 0 lets the system pick a free port, so the address is
// known only after listen, and the repositories have to be built after that.
beforeAll(async () => {
  ({ app, store } = await buildServer({ log: () => {}, devControls: true }));
  address = await app.listen({ port: 0, host: '127.0.0.1' });
  const http = new HttpManager(`${address}/api/`);
  orders = new OrderRepository(http);
  drivers = new DriverRepository(http);
});

afterAll(() => app.close());

// The tests change seeded orders and drivers, so each one starts from a reset store. The session
// is opened after the reset and therefore belongs to the fresh state.
beforeEach(async () => {
  store.reset();
  await LocalStorage.setToken(store.openSession(DEMO_MOBILE));
});

/**
 * Calls the dev controls directly, without the client's HttpManager. The code that the tests
 * compare is the one in the JSON envelope, not the HTTP status.
 */
const dev = async (path: string) =>
  (await (await fetch(`${address}/dev/orders/${path}`, { method: 'POST' })).json()) as { code: number };

describe('settling and paying', () => {
  // The fee is the rate on top of the freight: 1200 × 1.09 = 1308 leaves 108, 1200 × 1.01 = 1212
  // leaves 12, and no invoice adds nothing.
  it.each([
    [1, '1308', '108'],
    [2, '1212', '12'],
    [0, '1200', '0'],
  ])('invoice type %i on a freight of 1200 costs %s, %s of it the invoice fee', async (invoiceType, amount, fee) => {
    // Seeded order 210 waits for settlement.
    expect((await orders.submitSettlement('210', invoiceType)).data).toEqual({
      amount,
      freight: '1200',
      invoiceFee: fee,
    });
  });

  it('is paid only through the payment app, then finishes the order', async () => {
    await orders.submitSettlement('210', 2);
    // The settlement exists, but no payment has been started, so it has no outgoing payment number
    // yet and the report is refused.
    expect((await dev('210/paid')).code).toBe(400);
    const payInfo = (await orders.pay('210', 2)).data;
    expect(payInfo?.appPayRequest).toMatchObject({ order_id: '210', amount: '1212' });
    // Starting a payment only hands out the request; the order counts as paid once the report
    // arrives.
    expect((await orders.getPreemptStatus('210'))?.isPaid).toBe(false);
    expect((await dev('210/paid')).code).toBe(200);
    expect((await orders.getPreemptStatus('210'))?.isPaid).toBe(true);
    expect((await orders.getOrderDetailById('210')).data?.status).toBe(100);
  });
});

describe('an order along its statuses', () => {
  it('the dev control takes it with a driver, clocks in and uploads photos; the shipper confirms receipt', async () => {
    // One row per step: order status, clock-in at place 0, number of loading photos, clock-in at
    // place 3, number of unloading photos.
    const seen: [number, number, number, number, number][] = [];
    for (let i = 0; i < 5; i++) {
      expect((await dev('201/advance')).code).toBe(200);
      const o = (await orders.getOrderDetailById('201')).data!;
      const places = o.getPlaceMap();
      seen.push([
        o.status,
        places.get(0)!.punchStatus,
        o.loadImg.length,
        places.get(3)!.punchStatus,
        o.disburdenImg.length,
      ]);
    }
    // Each step after the first changes the status and one more column: clock-in at loading, two
    // loading photos, clock-in at unloading, three unloading photos.
    expect(seen).toEqual([
      [30, 0, 0, 0, 0],
      [40, 1, 0, 0, 0],
      [50, 1, 2, 0, 0],
      [60, 1, 2, 1, 0],
      [70, 1, 2, 1, 3],
    ]);
    expect((await orders.getOrderDetailById('201')).data?.truckUser?.id).toBe(502);
    expect((await orders.confirmReceipt('201')).isSuccess).toBe(true);
    expect((await orders.getOrderDetailById('201')).data?.status).toBe(80);
    // The first confirmation moved the order on to 80, and receipt can be confirmed only in the
    // unloaded status.
    expect((await orders.confirmReceipt('201')).isSuccess).toBe(false);
  });

  it('a mark-up adds exactly to the freight and is listed; only while waiting for a driver', async () => {
    const markup = await orders.updateMarkup('201', '10.55');
    // The seeded freight is 1950, so 1950 + 10.55 gives 1960.55.
    expect(markup.message).toBe('加价成功，当前运费1960.55元');
    expect((await orders.getMarkupUserByOrderId('201')).data![0].price).toBe('10.55');
    expect((await orders.updateMarkup('204', '10')).isSuccess).toBe(false);
  });

  it('agreeing to a driver price request sets the freight once', async () => {
    const [request] = (await orders.getChangePriceList('204')).data!;
    expect(request.canAgree).toBe(true);
    expect((await orders.updateChangePrice(request.id!)).isSuccess).toBe(true);
    expect((await orders.getOrderDetailById('204')).data?.bidAmount).toBe('1950');
    // Agreeing has closed the request, so a second attempt finds it no longer open.
    expect((await orders.updateChangePrice(request.id!)).isSuccess).toBe(false);
    // Offline trade has no price change.
    expect((await orders.applyChangePrice('205', '1600', '加急')).isSuccess).toBe(false);
  });
});

describe('drivers', () => {
  it('blocking a collected driver takes him off the favourites and keeps him from being specified', async () => {
    expect((await drivers.getCollectedDriverList(1, 1)).data!.map((d) => d.id)).toEqual([501, 504]);
    // One call changes both lists: 504 leaves the collected list (1) and joins 506 in the blocked
    // list (2).
    await drivers.collectOrBlockDriver(504, 2, true);
    expect((await drivers.getCollectedDriverList(1, 1)).data!.map((d) => d.id)).toEqual([501]);
    expect((await drivers.getCollectedDriverList(1, 2)).data!.map((d) => [d.id, d.blocked])).toEqual([
      [504, true],
      [506, true],
    ]);
    expect((await orders.specifyDriver('201', 504)).isSuccess).toBe(false);
    // The same order accepts 501, which shows that the refusal above came from the block and not
    // from the order's status.
    expect((await orders.specifyDriver('201', 501)).isSuccess).toBe(true);
  });

  it('the served list comes whole with the collected flags; a search finds a driver by mobile', async () => {
    const served = (await drivers.getServedDriverList()).data!;
    expect(served.map((d) => [d.id, d.collected])).toEqual([
      [501, true],
      [502, false],
      [503, false],
    ]);
    expect((await drivers.searchDriverByMobile('13900000505')).data?.plateNumber).toBe('');
    // An unknown number comes back as an envelope with code 404; the call does not throw.
    expect(await drivers.searchDriverByMobile('13900009999')).toMatchObject({ code: 404, message: '未找到该司机' });
  });
});
