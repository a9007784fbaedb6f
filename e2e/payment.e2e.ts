import type { Locator, Page, Request } from '@playwright/test';
import type { Fault } from '../server/faults';
import { callSettled, injectFault, toast } from './support/faults';
import { backendRows, backendToken, expect, openSignedIn, test } from './support/fixtures';
import { openMarkupSheet, openOrder, openPaymentCentre, orderDetailBottom } from './support/orderDetail';
import { countPosts, isPost } from './support/posts';
import { expectNoRequest, expectNotShown } from './support/quiet';

test.describe.configure({ timeout: 90_000 });

const DEMO = '13800138000';
const OTHER = '13900139000';

const sheet = (page: Page) => page.locator('.adm-popup');

/** A freight write in a sheet of the detail: how to reach its button, what success says, what the backend holds. */
interface FreightWrite {
  name: string;
  path: string;
  open(page: Page): Promise<Locator>;
  success: string;
  unknown: string;
  /** The requests of this journey on record at the backend. */
  recorded(page: Page): Promise<number>;
}

const freightWrites: FreightWrite[] = [
  {
    name: '加价',
    path: 'order/updatemarkup',
    open: openMarkupSheet,
    success: '加价成功，当前运费2050元',
    unknown: '加价结果未知，请查看加价记录',
    recorded: async (page) =>
      (await backendRows<{ price?: string }>(page, 'order/markup?id=201')).filter((r) => r.price === '100').length,
  },
  {
    name: '改价',
    path: 'order/applychangeprice',
    async open(page) {
      // The seeded order 204 waits for loading at ￥1350, traded through the platform.
      await openOrder(page, '￥1350');
      await orderDetailBottom(page).getByText('去改价').click();
      await sheet(page).getByRole('button', { name: '我要申请' }).click();
      await page.getByPlaceholder('请输入改价').fill('1400');
      await page.getByPlaceholder('请输入理由').fill('高速改道');
      return sheet(page).getByRole('button', { name: '申请改价' });
    },
    success: '提交改价成功',
    unknown: '改价申请结果未知，请查看改价记录',
    recorded: async (page) =>
      (await backendRows<{ note?: string }>(page, 'order/changeprice?id=204')).filter((r) => r.note === '高速改道')
        .length,
  },
];

/** What goes wrong with the tap, and whether the backend did the work. */
interface Trouble {
  name: string;
  arm(page: Page, path: string): Promise<void>;
  /** The backend did the work although the app has no answer. */
  done: boolean;
  /** The app can tell the outcome is unknown (an answer was sent and lost), not a plain failure. */
  unknown: boolean;
}

const troubles: Trouble[] = [
  { name: 'a lost answer', arm: (page, path) => injectFault(page, path, { kind: 'lost' }), done: true, unknown: true },
  {
    name: "a proxy's text answer",
    arm: (page, path) => injectFault(page, path, { kind: 'proxy' }),
    done: false,
    unknown: true,
  },
  { name: 'an offline tap', arm: (page) => page.context().setOffline(true), done: false, unknown: false },
];

test.describe('a freight write says only what happened', () => {
  for (const write of freightWrites) {
    for (const trouble of troubles) {
      test(`${write.name}: ${trouble.name}`, async ({ page }) => {
        await openSignedIn(page);
        const button = await write.open(page);
        await trouble.arm(page, write.path);
        const settled = trouble.unknown ? callSettled(page, write.path) : undefined;
        await button.click();
        await settled;
        if (trouble.unknown) await expect(toast(page)).toHaveText(write.unknown);
        else await expect(toast(page)).toContainText('网络异常');
        await expectNotShown(page.getByText(write.success), 500);
        await expect(button).toBeVisible();
        expect(await write.recorded(page)).toBe(trouble.done ? 1 : 0);

        // The same tap once the network is back: one request on record, and now the success.
        await page.context().setOffline(false);
        await button.click();
        await expect(page.getByText(write.success)).toBeVisible();
        expect(await write.recorded(page)).toBe(1);
      });
    }

    test(`${write.name}: a double tap on a slow network sends it once`, async ({ page }) => {
      await openSignedIn(page);
      const button = await write.open(page);
      await injectFault(page, write.path, { kind: 'latency', ms: 2000 });
      const sent = countPosts(page, write.path);
      const answered = page.waitForResponse((r) => isPost(write.path)(r.request()));
      await button.dblclick();
      await answered;
      await expect(page.getByText(write.success)).toBeVisible();
      expect(sent()).toBe(1);
      expect(await write.recorded(page)).toBe(1);
    });
  }
});

const payApp = (page: Page) => page.locator('[data-host="pay"]');
const confirmPay = (page: Page) => page.getByRole('button', { name: '确认支付' });
const checkOutcome = (page: Page) => page.getByRole('button', { name: '查询支付结果' });

/** Signed in; ends on the payment centre of the seeded order 210 (waiting for settlement, ￥1200). */
async function openPayment(page: Page): Promise<void> {
  await openSignedIn(page);
  await openPaymentCentre(page);
}

/** The device signed in as `mobile` from now on, as after a sign-in on this phone. */
async function storeAccount(page: Page, mobile: string): Promise<void> {
  const token = await backendToken(page, mobile);
  await page.evaluate(
    ([t, m]) => {
      localStorage.setItem('velto.pref_token', JSON.stringify(t));
      localStorage.setItem('velto.pref_account', JSON.stringify(m));
    },
    [token, mobile],
  );
}

/** The page waits for the backend's word: it says so and offers the check, never a second payment. */
async function expectWaitingForStatus(page: Page): Promise<void> {
  await expect(page.getByRole('status')).toContainText('支付结果');
  await expect(checkOutcome(page)).toBeVisible();
  await expect(confirmPay(page)).toHaveCount(0);
}

test.describe('确认支付 after an unknown outcome', () => {
  const cases: { name: string; path: string; fault: Fault; payFirst: boolean }[] = [
    { name: 'the "order/dopay" answer is lost', path: 'order/dopay', fault: { kind: 'lost' }, payFirst: false },
    { name: 'a proxy answers "order/dopay"', path: 'order/dopay', fault: { kind: 'proxy' }, payFirst: false },
    { name: 'the status check fails', path: 'order/paystatus', fault: { kind: 'http500' }, payFirst: true },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openPayment(page);
      await page.getByRole('radio', { name: '支付宝' }).click();
      await injectFault(page, c.path, c.fault);
      const payments = countPosts(page, 'order/dopay');
      const failed = callSettled(page, c.path);
      await confirmPay(page).click();
      if (c.payFirst) await payApp(page).getByRole('button', { name: '确认付款' }).click();
      await failed;
      await expectWaitingForStatus(page);
      expect(payments()).toBe(1);

      // The check answers: paid shows the success page; not paid lets the shipper pay, once.
      await checkOutcome(page).click();
      if (!c.payFirst) {
        await expect(confirmPay(page)).toBeEnabled();
        await confirmPay(page).click();
        await payApp(page).getByRole('button', { name: '确认付款' }).click();
        expect(payments()).toBe(2);
      }
      await expect(page.getByText('付款成功')).toBeVisible();
    });
  }

  test('an offline tap is a plain failure and may be tapped again', async ({ page }) => {
    await openPayment(page);
    await page.context().setOffline(true);
    await confirmPay(page).click();
    await expect(toast(page)).toContainText('网络异常');
    await expect(checkOutcome(page)).toHaveCount(0);
    await page.context().setOffline(false);
    await confirmPay(page).click();
    await expect(payApp(page)).toBeVisible();
  });
});

test('a payment left pending is asked for only by the account that made it', async ({ page }) => {
  await openPayment(page);
  await confirmPay(page).click();
  await expect(payApp(page)).toBeVisible();
  expect((await page.request.post('/dev/orders/210/paid')).ok()).toBe(true);

  // The page is dropped in the payment app; another shipper signs in on this phone.
  await storeAccount(page, OTHER);
  const asked = (r: Request) => new URL(r.url()).pathname === '/api/order/paystatus';
  const noAsk = expectNoRequest(page, asked, 3000);
  // A fresh start at the app's own address: the pages of the first shipper's history are not the second one's.
  await page.goto('/');
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  await noAsk;
  await expectNotShown(page.getByText('订单不存在'), 300);

  // The first shipper back: his payment is asked for and found paid.
  await storeAccount(page, DEMO);
  await page.reload();
  await expect(page.getByText('付款成功')).toBeVisible();
});

test.describe('amounts that are not money are not shown as money', () => {
  const settlements: { name: string; data: Record<string, unknown>; shown: RegExp }[] = [
    { name: 'an exponent', data: { amount: '1e21' }, shown: /1e21/ },
    { name: 'a huge number', data: { amount: 1e21 }, shown: /e\+21/ },
    { name: 'NaN', data: { amount: 'NaN', freight: '1200', invoice_fee: '12' }, shown: /NaN/ },
    { name: 'a negative fee', data: { amount: '1195', freight: '1200', invoice_fee: '-5' }, shown: /-5/ },
    { name: 'parts that do not add up', data: { amount: '1300', freight: '1200', invoice_fee: '12' }, shown: /1300/ },
  ];
  for (const s of settlements) {
    test(s.name, async ({ page }) => {
      await page.route('**/api/order/pay', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: s.data }) }),
      );
      await openPayment(page);
      await expect(page.getByRole('alert')).toHaveText('结算金额有误，请返回重新结算');
      await expect(page.getByText(s.shown)).toHaveCount(0);
      await expect(page.getByRole('definition')).toHaveCount(0);
      await expect(confirmPay(page)).toHaveCount(0);
    });
  }
});
