import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../server/faults';
import { injectFault } from './support/faults';
import { backendRows, backendToken, expect, openSignedIn, openWithStorage, test } from './support/fixtures';
import { openChangePriceSheet, openMarkupSheet, openPaymentCentre } from './support/orderDetail';
import { openSignedInWithDraft, payOrder } from './support/orders';
import { ShellScreen } from './support/ShellScreen';

// Each money write against each way a network or a hurried shipper gets it wrong. Whatever happens, the app never
// says a write went through that the backend did not do, nor that one failed that the backend did.
test.describe.configure({ timeout: 90_000 });

const DEMO = '13800138000';

interface MoneyWrite {
  name: string;
  path: string;
  /** Opens the screen and gives the control that sends the write. */
  open(page: Page): Promise<Locator>;
  /** How many times the backend has done it, read through its API; absent where the API does not show it. */
  done?(page: Page): Promise<number>;
  /** Whether the app shows the write as done. */
  claimed(page: Page): Promise<boolean>;
}

const BID = '1888';

const writes: MoneyWrite[] = [
  {
    name: '发布',
    path: 'order/update',
    async open(page) {
      await openSignedInWithDraft(page, BID);
      await expect(page.getByPlaceholder('必填，请输入总价')).toHaveValue(BID);
      return page.getByRole('button', { name: '完成，确认发布订单' });
    },
    async done(page) {
      const orders = await backendRows<{ bid_amount: string }>(page, 'order?page=1&size=10&order_status=implement');
      return orders.filter((o) => o.bid_amount === BID).length;
    },
    claimed: async (page) => (await page.getByText('订单发布成功').count()) > 0,
  },
  {
    name: '加价',
    path: 'order/updatemarkup',
    async open(page) {
      await openSignedIn(page);
      return openMarkupSheet(page);
    },
    done: async (page) => (await backendRows(page, 'order/markup?id=201')).length,
    // The sheet closes once the backend has said yes.
    claimed: async (page) => (await page.getByPlaceholder('请输入加价').filter({ visible: true }).count()) === 0,
  },
  {
    name: '改价',
    path: 'order/applychangeprice',
    async open(page) {
      await openSignedIn(page);
      return openChangePriceSheet(page);
    },
    async done(page) {
      const requests = await backendRows<{ price?: string }>(page, 'order/changeprice?id=204');
      return requests.filter((r) => String(r.price) === '1500').length;
    },
    claimed: async (page) => (await page.getByText('提交改价成功').count()) > 0,
  },
  {
    name: '确认支付',
    path: 'order/dopay',
    async open(page) {
      await openSignedIn(page);
      return openPaymentCentre(page);
    },
    // The payment request leaves no trace in the API before it is paid: the faults alone say whether it was made.
    claimed: async (page) => (await page.locator('[data-host=pay]').count()) > 0,
  },
  {
    name: '开票',
    path: 'invoice/update',
    async open(page) {
      const token = await backendToken(page, DEMO);
      await payOrder(page.request, token, '210');
      await openWithStorage(page, { agree_privacy: true, pref_token: token, pref_account: DEMO });
      await new ShellScreen(page).openMineEntry('运单开票');
      await page.locator('article', { hasText: '专票（企业支付）' }).click();
      await page.getByRole('button', { name: '选择发票抬头' }).click();
      await page.getByRole('button', { name: /上海维途物流有限公司/ }).click();
      return page.getByRole('button', { name: '提交开票申请' });
    },
    done: async (page) => (await backendRows(page, 'invoice?page=1&size=10&status=0')).length,
    // The form closes once the backend has taken the request.
    claimed: async (page) =>
      (await page.getByRole('button', { name: '提交开票申请' }).filter({ visible: true }).count()) === 0,
  },
];

interface Case {
  name: string;
  /** Taps the control the way the case does it. */
  tap(page: Page, control: Locator, write: MoneyWrite): Promise<void>;
  /** Whether the backend does the write. */
  done: boolean;
  /** What the app must not say after it. */
  never?: RegExp;
}

const isPost = (path: string) => (url: string, method: string) =>
  method === 'POST' && new URL(url).pathname === `/api/${path}`;

/** Taps once with the fault armed and waits for that request to end, answered or not. */
async function tapWith(page: Page, control: Locator, write: MoneyWrite, fault: Fault): Promise<void> {
  await injectFault(page, write.path, fault);
  const ended = Promise.race([
    page.waitForEvent('requestfinished', { predicate: (r) => isPost(write.path)(r.url(), r.method()) }),
    page.waitForEvent('requestfailed', { predicate: (r) => isPost(write.path)(r.url(), r.method()) }),
  ]);
  await control.click();
  await ended;
}

// What the shipper must not read after a write the backend did, or may have done.
const SAID_NOT_DONE = /未发送|未能发送|发送失败|提交失败|发布失败|支付失败/;
// What the shipper must not read after a request that never left.
const SAID_MAYBE_DONE = /可能已/;

const cases: Case[] = [
  {
    name: 'a double tap',
    async tap(page, control, write) {
      const answered = page.waitForResponse((r) => isPost(write.path)(r.url(), r.request().method()));
      await control.dblclick();
      await answered;
    },
    done: true,
    never: SAID_NOT_DONE,
  },
  {
    name: 'a lost answer',
    tap: (page, control, write) => tapWith(page, control, write, { kind: 'lost' }),
    done: true,
    never: SAID_NOT_DONE,
  },
  {
    // The app cannot tell whether the proxy passed the request on: it may say the outcome is unknown.
    name: "a proxy's text answer",
    tap: (page, control, write) => tapWith(page, control, write, { kind: 'proxy' }),
    done: false,
  },
  {
    name: 'an offline tap',
    async tap(page, control) {
      await page.context().setOffline(true);
      await control.click();
      // Whatever the app does offline, it has had the time to say it.
      await page.waitForTimeout(1500);
      await page.context().setOffline(false);
    },
    done: false,
    never: SAID_MAYBE_DONE,
  },
];

for (const write of writes) {
  test(`${write.name}: a lost answer, tapped again, is not done twice`, async ({ page }) => {
    const control = await write.open(page);
    const before = await write.done?.(page);
    const keys: (string | undefined)[] = [];
    page.on('request', (r) => {
      if (isPost(write.path)(r.url(), r.method())) keys.push(r.headers()['idempotency-key']);
    });
    await tapWith(page, control, write, { kind: 'lost' });
    await page.waitForTimeout(1000);
    if (await control.isVisible()) await control.click({ timeout: 2000 }).catch(() => {});
    await page.waitForTimeout(1500);
    const after = await write.done?.(page);
    if (after !== undefined) expect(after - (before ?? 0)).toBe(1);
    // A repeat the backend could take as a new intent would do it twice where keys are ignored or new.
    expect(keys.length === 1 || new Set(keys).size === 1).toBe(true);
    expect(keys[0]).toBeTruthy();
  });

  test.describe(write.name, () => {
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        const control = await write.open(page);
        const before = await write.done?.(page);
        await c.tap(page, control, write);
        // Late effects (a toast, a closing sheet, a second request) have landed by then.
        await page.waitForTimeout(1000);
        const after = await write.done?.(page);
        const claimed = await write.claimed(page);
        expect({ claimed, done: after === undefined ? undefined : after - (before ?? 0) }).toEqual({
          claimed: c.name === 'a double tap',
          done: after === undefined ? undefined : Number(c.done),
        });
        if (c.never) await expect(page.getByText(c.never).filter({ visible: true })).toHaveCount(0);
      });
    }
  });
}
