// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../src/data/local/LocalStorage';
import { HttpManager } from '../../src/domain/http/HttpManager';
import { RatingRepository } from '../../src/domain/repository/RatingRepository';
import { WaybillRepository, type WaybillForm } from '../../src/domain/repository/WaybillRepository';
import { FinancialRepository } from '../../src/domain/repository/FinancialRepository';
import { MessageRepository } from '../../src/domain/repository/MessageRepository';
import { buildServer } from '../app';
import { DEMO_MOBILE } from '../seed/accounts';
import type { Store } from '../store';
import { markPaid } from './tracking';

// Vitest hoists this above the imports, so code that loads the toast module gets the stub.
vi.mock('../../src/util/toast', () => ({ showToast: vi.fn() }));

let app: FastifyInstance;
let store: Store;
let waybills: WaybillRepository;
let ratings: RatingRepository;
let messages: MessageRepository;
let finance: FinancialRepository;

beforeAll(async () => {
  ({ app, store } = await buildServer({ log: () => {} }));
  // Port 0 lets the system pick a free port. The address is known only once listen resolves, so
  // the HTTP client and the repositories are built after it.
  const http = new HttpManager(`${await app.listen({ port: 0, host: '127.0.0.1' })}/api/`);
  [waybills, ratings, messages, finance] = [
    new WaybillRepository(http),
    new RatingRepository(http),
    new MessageRepository(http),
    new FinancialRepository(http),
  ];
});

afterAll(() => app.close());

// Each test starts from the seed. The session is opened after the reset, on the state the test
// will use, and its token is stored for the repositories' requests.
beforeEach(async () => {
  store.reset();
  await LocalStorage.setToken(store.openSession(DEMO_MOBILE));
});

/** Order 210 waits for settlement; paying it finishes it. */
function pay210(): void {
  const order = store.state.orders.find((o) => o.id === 210);
  if (!order) throw new Error('seed changed: no order 210');
  // Writes the settlement straight into the store instead of going through order/pay and
  // order/dopay. The amount is the 1200 freight with the 9% of invoice type 1: 1200 × 1.09 = 1308.
  // Without out_order_no, markPaid would refuse the payment.
  store.state.settlements.set(210, { invoice_type: 1, amount: '1308', paid: false, out_order_no: 'PAY-TEST' });
  markPaid(store, order);
}

const FORM: WaybillForm = { head: '上海维途', taxSn: '9131', bankName: '', bankSn: '', address: '', phone: '' };

/**
 * Reads the first page only and yields order ids as text, which is why the tests compare with
 * '210' and not 210.
 */
const toSubmit = async () => (await waybills.getInvoiceOrderList(1)).data!.map((i) => i.firstOrder.id);

describe('invoices', () => {
  it('lists a paid order to submit until a request is under review, and again once it is cancelled', async () => {
    expect(await toSubmit()).not.toContain('210');
    pay210();
    expect(await toSubmit()).toContain('210');

    expect((await waybills.submitWayBill('210', FORM)).isSuccess).toBe(true);
    expect(await toSubmit()).not.toContain('210');
    // The new request's id is not known from the submission, so it is found by the order it
    // covers.
    const [request] = (await waybills.getInvoiceList(0, 1)).data!.filter((i) => i.orders[0]?.id === '210');
    // The invoice amount is the freight of 1200, not the 1308 that pay210 settles with the fee
    // included.
    expect(request).toMatchObject({ status: 0, statusName: '审核中', amount: '1200' });
    expect((await waybills.getInvoiceHeadList()).data?.map((h) => h.head)).toContain('上海维途');

    // The fallback 0 just satisfies the type: a missing request has already failed the match
    // above.
    expect((await waybills.cancelInvoice(request?.id ?? 0)).isSuccess).toBe(true);
    expect(await toSubmit()).toContain('210');
  });

  // The first column only feeds the test title; the order id and the form make up the request.
  it.each([
    ['an unfinished order', '209', FORM],
    ['a missing head', '214', { ...FORM, head: '' }],
    ['an order under review', '214', FORM],
  ])('refuses a request for %s', async (_why, orderId, form) => {
    expect((await waybills.submitWayBill(orderId, form)).isSuccess).toBe(false);
  });

  // Invoice 702 is sent to a well-formed address and not to a malformed one, while 701 is refused
  // even with the good address.
  it.each([
    [702, 'shipper@example.com', true],
    [702, 'not-an-address', false],
    [701, 'shipper@example.com', false],
  ])('e-mails invoice %i to %s: %s', async (id, email, sent) => {
    expect((await waybills.sendEmail(id, email)).isSuccess).toBe(sent);
  });

  it('keeps an approved request from being cancelled', async () => {
    expect((await waybills.cancelInvoice(702)).isSuccess).toBe(false);
  });
});

describe('ratings', () => {
  const toRate = async () => (await ratings.getBeEvaluateList(1)).data!.map((r) => r.id);

  it('lists a paid order to rate until it is rated, then shows the rating as given', async () => {
    pay210();
    expect(await toRate()).toContain(210);
    expect((await ratings.toEvaluate('准时', 210, 3)).isSuccess).toBe(true);
    expect(await toRate()).not.toContain(210);
    // The second attempt must fail without touching the first rating; the note read back below is
    // still the first one.
    expect((await ratings.toEvaluate('再评一次', 210, 3)).isSuccess).toBe(false);
    const given = (await ratings.getMyEvaluateList(1, 3)).data!;
    expect(given.find((r) => r.id === 210)).toMatchObject({ note: '准时', truckUser: { truename: '赵大勇' } });
  });

  // Star 0 asks for all received ratings, so its count is the sum of the other rows: 2 + 1 + 0 =
  // 3.
  it.each([
    [0, 3],
    [3, 2],
    [2, 1],
    [1, 0],
  ])('received ratings with star %i: %i', async (star, count) => {
    expect((await ratings.getEvaluateMyList(1, star)).data).toHaveLength(count);
  });

  // The route accepts grades 1, 2 and 3, so 0 is refused, and order 214 has to stay in the to-rate
  // list.
  it('refuses a rating without a grade', async () => {
    expect((await ratings.toEvaluate('', 214, 0)).isSuccess).toBe(false);
    expect(await toRate()).toContain(214);
  });
});

describe('messages and movements', () => {
  it('pages messages ten at a time', async () => {
    // The seed holds eleven messages for this shipper: ten fill page 1 and one is left for page 2.
    expect([(await messages.getMessageList(1)).data!.length, (await messages.getMessageList(2)).data!.length]).toEqual([
      10, 1,
    ]);
  });

  it('writes an order message on a status change and a movement on payment', async () => {
    // markPaid writes neither the message nor the movement itself. It emits a paid event and then
    // a status change, and the rows checked here result from those.
    pay210();
    const [newest] = (await messages.getMessageList(1)).data!;
    expect(newest).toMatchObject({ jumpType: 1, jumpId: 210, isRead: 1 });
    const [movement] = (await finance.getFinancialFlowList(1)).data!;
    expect(movement).toMatchObject({ changeAvailable: '-1308', orderText: 'VT20261216000210' });
  });

  it('serves every rule as an article page of this backend', async () => {
    const rules = (await messages.getRuleList()).data!;
    // Without this check an empty rule list would skip the loop and let the test pass.
    expect(rules.length).toBeGreaterThan(0);
    for (const rule of rules) {
      // Only the path is requested, so the host in the rule's address does not matter. A rule
      // without a url makes the URL constructor throw and fails the test.
      const res = await app.inject({ method: 'GET', url: new URL(rule.url ?? '').pathname });
      expect(res.statusCode).toBe(200);
    }
  });
});
