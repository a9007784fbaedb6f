/*
 * Runs the order and template endpoints end to end: the app's own OrderRepository sends real HTTP
 * requests to a backend started in this process. The tests also hold the server's store, which
 * they use to switch shippers, change a shipper's state and count orders the list would not show
 * in full. Server and repository are shared, but the store is reset before each test and the demo
 * shipper signed in again, so the order ids and counts expected below are those of the seed.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../src/data/local/LocalStorage';
import { OrderInfo } from '../../src/data/remote/OrderInfo';
import { Place } from '../../src/data/remote/Place';
import { HttpManager } from '../../src/domain/http/HttpManager';
import { OrderRepository, type OrderStatusFilter } from '../../src/domain/repository/OrderRepository';
import { buildServer } from '../app';
import { DEMO_MOBILE, NEW_MOBILE, newShipper } from '../seed/accounts';
import type { Store } from '../store';

vi.mock('../../src/util/toast', () => ({ showToast: vi.fn() }));

let app: FastifyInstance;
let store: Store;
let repository: OrderRepository;

beforeAll(async () => {
  // The dev controls are on because the lost-answer test arms its fault through /dev/faults.
  ({ app, store } = await buildServer({ log: () => {}, devControls: true }));
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  repository = new OrderRepository(new HttpManager(`${address}/api/`));
});

afterAll(() => app.close());

/**
 * Makes this shipper the current one, adding him first if the store does not know the number. The
 * token in LocalStorage is replaced, so a call in the middle of a test switches user for the
 * requests after it. It has to follow store.reset(), or the shipper it adds may be gone again.
 */
async function signIn(mobile: string): Promise<void> {
  if (!store.state.shippers.has(mobile)) store.state.shippers.set(mobile, newShipper(store.nextId(), mobile));
  await LocalStorage.setToken(store.openSession(mobile));
}

beforeEach(async () => {
  store.reset();
  await signIn(DEMO_MOBILE);
});

function stop(isLoadPlace: boolean, queue: number, county: string): Place {
  return new Place({
    isLoadPlace,
    queue,
    province: '上海市',
    city: '上海市',
    county,
    address: `${county}某路1号`,
    contact: '张伟',
    mobile: '13800138000',
    lng: 121.5,
    lat: 31.2,
  });
}

/**
 * A body the backend accepts, which the refusal tests then spoil one rule at a time. Each call
 * builds a new object with the same content, so two drafts sent under one key count as the same
 * request, and changing one leaves the next untouched.
 */
function draft(): OrderInfo {
  const o = new OrderInfo();
  Object.assign(o, {
    goodsId: '1',
    goodsName: '钢材',
    goodsPack: '托盘',
    goodsLoadMin: '2',
    goodsLoadMax: '5',
    truckNum: '1',
    truckId: '3',
    truckLength: '6.8',
    truckTypeId: '1',
    truckTypeName: '厢式',
    type: '1',
    takeTruck: '0',
    loadStartTime: '2026-12-21 08:00:00',
    loadEndTime: '2026-12-21 18:00:00',
    depositType: '0',
    bidType: '1',
    bidAmount: '1500',
    tradeType: '1',
    packs: ['托盘', '散装'],
    places: [stop(true, 1, '浦东新区'), stop(false, 2, '闵行区')],
  });
  return o;
}

describe('order list', () => {
  // Collects the row count of each page until one is short: 13 orders give [10, 3]. A group of
  // exactly 10 would give [10, 0], since a full page does not tell whether it is the last.
  const all = async (status: OrderStatusFilter) => {
    const pages = [];
    for (let page = 1; ; page++) {
      const rows = (await repository.getOrderListByStatus(page, status)).data!;
      pages.push(rows.length);
      if (rows.length < 10) return pages;
    }
  };

  it.each([
    ['implement', [10, 3]],
    ['complete', [3]],
    ['cancel', [2]],
  ] as const)('pages the %s group by 10', async (status, pages) => {
    expect(await all(status)).toEqual(pages);
  });

  it('answers each order with its status name, places, driver and truck names', async () => {
    const [first] = (await repository.getOrderListByStatus(1, 'implement')).data!;
    // The first order is still waiting and has no driver, so the driver's name is checked on one
    // further along.
    const withDriver = (await repository.getOrderListByStatus(1, 'implement')).data!.find((o) => o.status === 30);
    expect([first.status, first.statusName, first.truckUser, first.getStartArea()]).toEqual([
      10,
      '待接单',
      undefined,
      '上海市 上海市 浦东新区',
    ]);
    expect(withDriver?.truckUser?.truename).toBeTruthy();
    expect(first.getCarInfoString()).toBe('4.2米，平板,高栏');
  });

  it("shows a shipper none of another shipper's orders", async () => {
    await signIn(NEW_MOBILE);
    expect((await repository.getOrderListByStatus(1, 'implement')).data).toEqual([]);
    // Order 201 does exist, as the cancelling tests show for the demo shipper; to anyone else the
    // detail answers without data.
    expect((await repository.getOrderDetailById('201')).data).toBeUndefined();
  });
});

describe('publishing', () => {
  it('creates a waiting order the list and the detail show, with the catalogue names', async () => {
    const answer = await repository.submitOrder(draft());
    expect(answer.isSuccess).toBe(true);
    // The list puts the newest order first, so the one just published is its first row.
    const [newest] = (await repository.getOrderListByStatus(1, 'implement')).data!;
    const detail = (await repository.getOrderDetailById(newest.id)).data!;
    expect([
      newest.status,
      newest.statusName,
      detail?.truckLength,
      detail?.truckTypeName,
      detail?.places?.length,
    ]).toEqual([10, '待接单', '6.8', '厢式', 2]);
  });

  // Counts the first page only, so it stops at 10. That is enough for the new shipper, who starts
  // with no orders.
  const implementCount = async () => (await repository.getOrderListByStatus(1, 'implement')).data?.length;

  it.each([
    ['one after the other', false],
    ['both at once', true],
  ])('a repeat with the same key, %s, gets the first answer and makes no second order', async (_, together) => {
    // Counted in the store, because a page of the list is full at 10 rows and would hide a second
    // order.
    const before = store.state.orders.length;
    const send = () => repository.submitOrder(draft(), 'key-1');
    // Promise.all starts both requests before either is answered, so the key has to hold while the
    // first is still being worked on. In the other case the second is sent only after the first
    // answer is in.
    const [first, repeat] = together ? await Promise.all([send(), send()]) : [await send(), await send()];
    expect(repeat.data).toEqual(first.data);
    expect(store.state.orders.length).toBe(before + 1);
    // Another key is another intent.
    await repository.submitOrder(draft(), 'key-2');
    expect(store.state.orders.length).toBe(before + 2);
  });

  it('the same key with another body is refused with 422, and the first order stays as it was sent', async () => {
    const first = draft();
    first.bidAmount = '300';
    expect((await repository.submitOrder(first, 'key-1')).isSuccess).toBe(true);
    const before = store.state.orders.length;
    const edited = draft();
    edited.bidAmount = '777';
    // Sent with plain fetch to read the HTTP status beside the envelope's code; both must be 422.
    // The body is the edited draft, with 777 in place of 300, under the key already used.
    const refused = await fetch(`${app.listeningOrigin}/api/order/update`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${LocalStorage.getToken()}`,
        'idempotency-key': 'key-1',
        'content-type': 'application/json',
      },
      body: JSON.stringify(edited.toJson()),
    });
    const answer = (await refused.json()) as { code: number; msg: string };
    expect([refused.status, answer.code, answer.msg]).toEqual([422, 422, expect.stringContaining('Key')]);
    expect((await repository.submitOrder(edited, 'key-1')).isSuccess).toBe(false);
    expect(store.state.orders.length).toBe(before);
    const [newest] = (await repository.getOrderListByStatus(1, 'implement')).data!;
    expect(newest.bidAmount).toBe('300');
    // The first body under its key is still the first answer.
    expect((await repository.submitOrder(first, 'key-1')).isSuccess).toBe(true);
    expect(store.state.orders.length).toBe(before);
  });

  it('a refusal is not kept: the same key goes through once the shipper may publish', async () => {
    await signIn(NEW_MOBILE);
    expect((await repository.submitOrder(draft(), 'key-1')).code).toBe(402);
    // Verifies the shipper straight in the store. Had the 402 been remembered under key-1, the
    // same key would get it again below.
    store.state.shippers.get(NEW_MOBILE)!.is_real_name = 1;
    expect((await repository.submitOrder(draft(), 'key-1')).isSuccess).toBe(true);
    expect(await implementCount()).toBe(1);
  });

  it('a lost answer leaves the order made; the retry with its key answers it without a second', async () => {
    await signIn(NEW_MOBILE);
    store.state.shippers.get(NEW_MOBILE)!.is_real_name = 1;
    // The "lost" fault lets the router do the work and then drops the answer. With times at 1 it
    // is used up by the first request, so the retry gets through. The path is written as the app
    // writes it, without /api/.
    await fetch(`${app.listeningOrigin}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'order/update', fault: { kind: 'lost' }, times: 1 }),
    });
    // The client sees a failure with code -1, yet the count below shows that the order was made.
    expect((await repository.submitOrder(draft(), 'key-9')).code).toBe(-1);
    expect(await implementCount()).toBe(1);
    expect((await repository.submitOrder(draft(), 'key-9')).isSuccess).toBe(true);
    expect(await implementCount()).toBe(1);
  });

  it('answers 402 for a shipper who is not verified, and saves his template', async () => {
    await signIn(NEW_MOBILE);
    expect((await repository.submitOrder(draft())).code).toBe(402);
    // Verification is asked for publishing only: the draft refused just above is accepted as a
    // template.
    expect((await repository.saveTemplate(draft())).isSuccess).toBe(true);
    expect((await repository.getTemplateList(1)).data!.map((t) => t.goodsName)).toEqual(['钢材']);
  });

  it('takes a loading window that ends before it starts, as the form lets the shipper pick it', async () => {
    const order = draft();
    Object.assign(order, { loadStartTime: '2027-01-06 18:00:00', loadEndTime: '2027-01-06 09:00:00' });
    expect((await repository.submitOrder(order)).isSuccess).toBe(true);
  });

  // Each row breaks one rule of an otherwise good draft. The draft sets no volume, so taking away
  // its weight leaves neither; truckId holds comma-separated ids, so "1,2,3,4" means four lengths.
  it.each([
    ['no unload place', (o: OrderInfo) => (o.places = o.places?.slice(0, 1))],
    ['a packing the goods do not offer', (o: OrderInfo) => (o.goodsPack = '木箱')],
    ['neither weight nor volume', (o: OrderInfo) => Object.assign(o, { goodsLoadMin: '0', goodsLoadMax: '' })],
    ['four truck lengths', (o: OrderInfo) => (o.truckId = '1,2,3,4')],
    ['an own bid without a price', (o: OrderInfo) => (o.bidAmount = undefined)],
    ['no loading time', (o: OrderInfo) => (o.loadStartTime = undefined)],
  ])('refuses a body with %s', async (_, spoil) => {
    const order = draft();
    spoil(order);
    const answer = await repository.submitOrder(order);
    expect([answer.isSuccess, answer.code]).toEqual([false, 400]);
  });
});

describe('cancelling', () => {
  // The store is reset before each row, so every id still has its seeded status. A refused order
  // must keep the status name it had, which is why it is read before and after.
  it.each([
    [201, true],
    [203, true],
    [204, true],
    [206, false],
    [214, false],
    [217, false],
  ])('order %i may be cancelled: %j', async (id, allowed) => {
    const before = (await repository.getOrderDetailById(String(id))).data?.statusName;
    expect((await repository.cancelOrder(id)).isSuccess).toBe(allowed);
    const after = (await repository.getOrderDetailById(String(id))).data?.statusName;
    expect(after).toBe(allowed ? '已取消' : before);
  });

  it('refuses an id sent as text', async () => {
    // Goes past the repository, whose cancelOrder is given a number. Order 201 can be cancelled by
    // number, as shown above, so the text id alone causes the refusal.
    const answer = await new HttpManager(repositoryBase()).post('order/cancel', { id: '201' });
    expect(answer.isSuccess).toBe(false);
  });
});

describe('templates', () => {
  it('saves, updates and deletes a template', async () => {
    await repository.saveTemplate(draft());
    const [saved] = (await repository.getTemplateList(1)).data!;
    const edited = draft();
    // The saved id turns the next save into an update. The filter must then find exactly one row
    // with the new note, so a second copy under that id would fail too.
    Object.assign(edited, { id: saved.id, note: '轻拿轻放' });
    await repository.saveTemplate(edited);
    const list = (await repository.getTemplateList(1)).data!;
    expect(list.filter((t) => t.id === saved.id).map((t) => t.note)).toEqual(['轻拿轻放']);
    expect((await repository.deleteTemplate(saved.id)).isSuccess).toBe(true);
    expect((await repository.getTemplateList(1)).data!.some((t) => t.id === saved.id)).toBe(false);
  });
});

/**
 * Usable only once beforeAll has the server listening: before that address() is null, and for a
 * pipe or socket path it is a string without a port.
 */
function repositoryBase(): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server not listening');
  return `http://127.0.0.1:${address.port}/api/`;
}
