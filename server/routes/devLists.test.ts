// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../src/data/local/LocalStorage';
import { HttpManager } from '../../src/domain/http/HttpManager';
import { Resource } from '../../src/domain/http/Resource';
import { AddressRepository } from '../../src/domain/repository/AddressRepository';
import { DriverRepository } from '../../src/domain/repository/DriverRepository';
import { FinancialRepository } from '../../src/domain/repository/FinancialRepository';
import { MessageRepository } from '../../src/domain/repository/MessageRepository';
import { OrderRepository } from '../../src/domain/repository/OrderRepository';
import { RatingRepository } from '../../src/domain/repository/RatingRepository';
import { WaybillRepository } from '../../src/domain/repository/WaybillRepository';
import { buildServer } from '../app';
import { DEMO_MOBILE } from '../seed/accounts';
import type { Store } from '../store';

// Vitest hoists this above the imports, so the repositories load the stub and no toast is
// attempted under node.
vi.mock('../../src/util/toast', () => ({ showToast: vi.fn() }));

let app: FastifyInstance;
let store: Store;
let http: HttpManager;

beforeAll(async () => {
  // `devControls` is on because the tests post to the fill and reset controls under /dev.
  ({ app, store } = await buildServer({ log: () => {}, devControls: true }));
  // The repositories need a real address, so the server listens on a free port. `fill` uses
  // `inject` on the same instance, so both work on one store.
  http = new HttpManager(`${await app.listen({ port: 0, host: '127.0.0.1' })}/api/`);
});

afterAll(() => app.close());

beforeEach(async () => {
  store.reset();
  await LocalStorage.setToken(store.openSession(DEMO_MOBILE));
});

/**
 * Accepts strings too, so the refusal test can send values that are not numbers.
 */
const fill = (rows: number | string) => app.inject({ method: 'POST', url: `/dev/lists/fill?rows=${rows}` });

type Load = (page: number) => Promise<{ key: unknown }[]>;

/** Every list the app pages through, read with the app's own repositories, each row by what identifies it. */
function lists(): [string, Load][] {
  const orders = new OrderRepository(http);
  const ratings = new RatingRepository(http);
  const waybills = new WaybillRepository(http);
  const drivers = new DriverRepository(http);
  // Adapts a repository call to `Load`, reducing each row to its key so that lists of different
  // types can be read and compared alike.
  const keyed =
    <T>(load: (page: number) => Promise<Resource<T[]>>, key: (row: T) => unknown): Load =>
    async (page) => {
      const answer = await load(page);
      // A failed page must not pass for an empty one: `readAll` would take it for the end of the
      // list and the test would blame missing rows.
      if (!answer.isSuccess) throw new Error(`page ${page} failed: ${answer.message}`);
      return (answer.data ?? []).map((row) => ({ key: key(row) }));
    };
  const grades = [0, 3, 2, 1];
  // Lists that take a status, a grade or a type appear once for each value, as each value selects
  // its own rows. The served drivers come in one unpaged answer, so later pages are given as
  // empty; otherwise ten or more drivers would be read again without end.
  return [
    ...(['implement', 'complete', 'cancel'] as const).map((status): [string, Load] => [
      `orders ${status}`,
      keyed(
        (p) => orders.getOrderListByStatus(p, status),
        (o) => o.id,
      ),
    ]),
    [
      'templates',
      keyed(
        (p) => orders.getTemplateList(p),
        (t) => t.id,
      ),
    ],
    [
      'messages',
      keyed(
        (p) => new MessageRepository(http).getMessageList(p),
        (m) => m.instation,
      ),
    ],
    [
      'financial flow',
      keyed(
        (p) => new FinancialRepository(http).getFinancialFlowList(p),
        (f) => f.createdAt,
      ),
    ],
    [
      'address book',
      keyed(
        (p) => new AddressRepository(http).getAddressBook(p),
        (a) => a.id,
      ),
    ],
    [
      'invoices to submit',
      keyed(
        (p) => waybills.getInvoiceOrderList(p),
        (i) => i.firstOrder.id,
      ),
    ],
    ...[0, 1, -1].map((status): [string, Load] => [
      `invoices ${status}`,
      keyed(
        (p) => waybills.getInvoiceList(status, p),
        (i) => i.id,
      ),
    ]),
    [
      'orders to rate',
      keyed(
        (p) => ratings.getBeEvaluateList(p),
        (r) => r.id,
      ),
    ],
    ...grades.map((star): [string, Load] => [
      `ratings received ${star}`,
      keyed(
        (p) => ratings.getEvaluateMyList(p, star),
        (r) => r.id,
      ),
    ]),
    ...grades.map((star): [string, Load] => [
      `ratings given ${star}`,
      keyed(
        (p) => ratings.getMyEvaluateList(p, star),
        (r) => r.id,
      ),
    ]),
    [
      'served drivers',
      keyed(
        async (p) => (p === 1 ? drivers.getServedDriverList() : Resource.success([])),
        (d) => d.id,
      ),
    ],
    ...([1, 2] as const).map((type): [string, Load] => [
      `driver list ${type}`,
      keyed(
        (p) => drivers.getCollectedDriverList(p, type),
        (d) => d.id,
      ),
    ]),
  ];
}

/** Reads page after page as the list does, until a page has fewer than 10 rows. */
async function readAll(load: Load): Promise<unknown[]> {
  const keys: unknown[] = [];
  for (let page = 1; ; page++) {
    const rows = await load(page);
    keys.push(...rows.map((r) => r.key));
    // With ten rows a page, 23 rows arrive as 10, 10 and 3, and the third page ends the loop.
    // Exactly 20 rows take a third, empty page. A list that ignored its page number and had ten or
    // more rows would never end here.
    if (rows.length < 10) return keys;
  }
}

describe('POST /dev/lists/fill', () => {
  it('gives every paged list at least the asked rows, each readable by the app and each once', async () => {
    const before = new Map<string, number>();
    // The counts must be taken before the fill; they are the floor for the last check of this
    // test.
    for (const [name, load] of lists()) before.set(name, (await readAll(load)).length);
    // 23 is no multiple of ten, so every list needs at least two full pages and a further one.
    expect((await fill(23)).json()).toMatchObject({ code: 200 });

    for (const [name, load] of lists()) {
      const keys = await readAll(load);
      // The name is part of both objects, so a failure shows which list is short instead of just
      // false and true.
      expect({ name, enough: keys.length >= 23 }).toEqual({ name, enough: true });
      // A row repeated across pages makes the set smaller than the array. That happens when a
      // list's order is not stable or its pages overlap.
      expect({ name, distinct: new Set(keys).size }).toEqual({ name, distinct: keys.length });
      // Filling may add rows but must not push existing ones out of a list.
      expect(keys.length).toBeGreaterThanOrEqual(before.get(name) ?? 0);
    }
  });

  it('keeps the seeded rows first and in their order', async () => {
    const orders = new OrderRepository(http);
    const firstPage = async () => (await orders.getOrderListByStatus(1, 'implement')).data?.map((o) => o.id);
    const seeded = await firstPage();
    await fill(40);
    // Compares ids, order and length, so it relies on a first page that is already full before the
    // fill; none of the 40 added orders may appear on it.
    expect(await firstPage()).toEqual(seeded);
  });

  it('tops up instead of adding again, and a reset takes the rows away', async () => {
    // Three collections stand in for the whole state. They are counted in the store itself, so
    // rows that a list would filter out are noticed as well.
    const count = () => store.state.orders.length + store.state.addresses.length + store.state.drivers.length;
    const seeded = count();
    await fill(25);
    const filled = count();
    await fill(25);
    // The second call asks for the same 25 rows, already present, so it must add none.
    expect(count()).toBe(filled);
    await app.inject({ method: 'POST', url: '/dev/reset' });
    // The total must return to the seeded count, which shows that the reset removes the filled
    // rows.
    expect(count()).toBe(seeded);
  });

  // 0 and 201 lie just outside the range of 1 to 200, 'x' becomes NaN, and an empty value becomes
  // 0 and is refused as too small.
  it.each(['0', '201', 'x', ''])('refuses rows=%j', async (rows) => {
    // Checks the code inside the envelope, not the HTTP status.
    expect((await fill(rows)).json()).toMatchObject({ code: 400 });
  });
});
