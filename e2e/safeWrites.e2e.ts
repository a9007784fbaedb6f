/*
 * Checks that a write to the backend is sent once however it is tapped, and that publishing claims
 * no more than the app knows when the answer is slow, wrong or lost. A test usually opens the
 * screen, injects a fault, taps, and then compares two views: the requests leaving the browser and
 * the orders the backend holds. The idempotency key ties the two together, as a repeat under the
 * same key must not make a second order. The last tests cover whose draft is shown and how typed
 * places get their positions.
 */
import type { Locator, Page } from '@playwright/test';
import { AddressScreens } from './support/AddressScreens';
import { injectFault, toast } from './support/faults';
import { backendRows, backendToken, expect, openSignedIn, openWithStorage, test } from './support/fixtures';
import { openMarkupSheet, openOrder, openPaymentCentre, orderDetailBottom } from './support/orderDetail';
import { draftStorage, openSignedInWithDraft } from './support/orders';
import { countPosts, isPost } from './support/posts';

test.describe.configure({ timeout: 90_000 });

/**
 * The account whose orders ordersWithBid counts, and the draft's owner in the test where another
 * shipper signs in.
 */
const DEMO = '13800138000';

/**
 * Asks the backend itself, not the list on screen, so an order the app knows nothing of is counted
 * too. The bid is compared as text, and only orders in the implement status are read.
 */
async function ordersWithBid(page: Page, bid: string): Promise<number> {
  const token = await backendToken(page, DEMO);
  let count = 0;
  for (let p = 1; ; p++) {
    const path = `order?page=${p}&size=10&order_status=implement`;
    const rows = await backendRows<{ bid_amount: string }>(page, path, { token });
    count += rows.filter((r) => r.bid_amount === bid).length;
    // A page short of 10 rows is the last one. With 23 orders the loop reads 10, 10 and 3 and
    // returns; with exactly 20 it needs a third, empty page to stop.
    if (rows.length < 10) return count;
  }
}

// The district picker stays in the page, hidden, with its own "确定".
const confirmPlace = (page: Page) => page.getByRole('button', { name: '确定' }).filter({ visible: true });
const publishButton = (page: Page) => page.getByRole('button', { name: '完成，确认发布订单' });
/**
 * The dialog shown after a changed bid contains these words as well, so the test for it picks its
 * dialog by other text.
 */
const unknownOutcome = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '订单可能已发布成功' });

/** A double tap, then one more tap once the write is under way, its answer still 3 s away. */
async function hammer(control: Locator, path: string): Promise<void> {
  // Start listening before the tap, or a request sent during the double tap would be missed and
  // the wait would never end.
  const underWay = control.page().waitForRequest(isPost(path));
  await control.dblclick();
  await underWay;
  // Force skips the checks that the control is enabled and uncovered, as it may well not be during
  // a write. A tap that cannot land is no failure: only the number of requests counts.
  await control.click({ force: true, timeout: 1000 }).catch(() => {});
}

/**
 * A case for the double-tap tests. The path serves both to slow the request and to count it, and
 * open must stop at the control whose next tap sends the write.
 */
interface Write {
  name: string;
  path: string;
  open(page: Page): Promise<Locator>;
}

const writes: Write[] = [
  {
    name: '发布',
    path: 'order/update',
    async open(page) {
      await openSignedInWithDraft(page, '1777');
      return publishButton(page);
    },
  },
  {
    name: '加价',
    path: 'order/updatemarkup',
    async open(page) {
      await openSignedIn(page);
      return openMarkupSheet(page);
    },
  },
  {
    name: '确认卸货',
    path: 'order/confirmreceipt',
    async open(page) {
      // The newest order, so its card is on the first screen of the list.
      expect((await page.request.post('/dev/orders/201/advance?to=70')).ok()).toBe(true);
      // Sign in only after the order has been advanced, so that the app loads it in its new state.
      await openSignedIn(page);
      await openOrder(page, '￥1950');
      return orderDetailBottom(page).getByRole('button', { name: '确认卸货' });
    },
  },
  {
    name: '去支付',
    path: 'order/pay',
    async open(page) {
      await openSignedIn(page);
      await openOrder(page, '待结算');
      // This tap only leads to the payment step; the write under test belongs to the button
      // returned below.
      await orderDetailBottom(page).getByText('去结算').click();
      return page.getByRole('button', { name: '去支付' });
    },
  },
  {
    name: '确认支付',
    path: 'order/dopay',
    async open(page) {
      await openSignedIn(page);
      return openPaymentCentre(page);
    },
  },
];

test.describe('a write on a slow network goes out once however fast it is tapped', () => {
  for (const write of writes) {
    test(write.name, async ({ page }) => {
      const control = await write.open(page);
      // The fault comes after open, so reaching the screen is not slowed, while the counter and
      // the response wait below are in place before the first tap.
      await injectFault(page, write.path, { kind: 'latency', ms: 3000 }, 10);
      const sent = countPosts(page, write.path);
      const answered = page.waitForResponse((r) => isPost(write.path)(r.request()));
      await hammer(control, write.path);
      // Every tap came before the answer: by the time it is here, any second request would have gone out.
      await answered;
      expect(sent()).toBe(1);
    });
  }
});

test.describe('publishing never shows a success it did not get', () => {
  test('a Wi-Fi login page as the answer keeps the draft and says what happened', async ({ page }) => {
    await openSignedInWithDraft(page, '1777');
    // Here an answer arrives, but not the backend's: the count of 0 at the end shows that no order
    // was made.
    await injectFault(page, 'order/update', { kind: 'portal' });
    await publishButton(page).click();
    await expect(unknownOutcome(page)).toBeVisible();
    await expect(page.getByText('订单发布成功')).toHaveCount(0);
    await unknownOutcome(page).getByRole('button', { name: '留在本页' }).click();
    await expect(page.getByPlaceholder('必填，请输入总价')).toHaveValue('1777');
    // The form alone could be showing values from memory; the stored copy is what would survive a
    // reload.
    expect(await page.evaluate(() => localStorage.getItem('velto.temporary_order'))).toContain('1777');
    expect(await ordersWithBid(page, '1777')).toBe(0);
  });

  test('a lost answer, a reload and a second publish make one order', async ({ page }) => {
    await openSignedInWithDraft(page, '1666');
    await injectFault(page, 'order/update', { kind: 'lost' });
    await publishButton(page).click();
    await expect(unknownOutcome(page)).toContainText('网络异常，请稍后重试');
    // The backend did take the order, unlike with the login page, yet the app shows the same
    // dialog for both: from its side the two cannot be told apart.
    expect(await ordersWithBid(page, '1666')).toBe(1);

    // The draft and its publish key survive the reload, so the repeat is known as the same order.
    await page.reload();
    await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
    await expect(page.getByPlaceholder('必填，请输入总价')).toHaveValue('1666');
    await publishButton(page).click();
    await expect(page.getByText('订单发布成功')).toBeVisible();
    // Still one after two publishes. The stored draft may go only now that a success has really
    // been received.
    expect(await ordersWithBid(page, '1666')).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('velto.temporary_order'))).toBeNull();
  });

  test('after a lost answer a changed bid is a new order, under a new key, once the shipper has been told', async ({
    page,
  }) => {
    await openSignedInWithDraft(page, '300');
    const keys = publishKeys(page);
    await injectFault(page, 'order/update', { kind: 'lost' });
    await publishButton(page).click();
    await unknownOutcome(page).getByRole('button', { name: '留在本页' }).click();
    await page.getByPlaceholder('必填，请输入总价').fill('777');
    await publishButton(page).click();
    const changed = page.getByRole('alertdialog').filter({ hasText: '修改后的订单将作为新订单发布' });
    await expect(changed).toContainText('那笔订单可能已发布成功');
    await expect(changed.getByRole('button', { name: '去查看订单' })).toBeVisible();
    // The second tap on publish has only opened the dialog; nothing more is sent until the shipper
    // chooses.
    expect(keys()).toHaveLength(1);
    await changed.getByRole('button', { name: '发布新订单' }).click();
    await expect(page.getByText('订单发布成功')).toBeVisible();
    expect(keys()).toHaveLength(2);
    // Under the first key the changed order could pass for a repeat of the 300 one, and the 777
    // bid would be lost.
    expect(keys()[1]).not.toBe(keys()[0]);
    expect([await ordersWithBid(page, '300'), await ordersWithBid(page, '777')]).toEqual([1, 1]);
  });

  test('offline, publishing says the order was not sent and the same key goes once online', async ({ page }) => {
    await openSignedInWithDraft(page, '1444');
    const keys = publishKeys(page);
    await page.context().setOffline(true);
    await publishButton(page).click();
    await expect(toast(page)).toHaveText('网络异常，订单没有发出，请检查网络后重试');
    // The app knows that nothing was sent, so a dialog about a possible success would mislead.
    await expect(unknownOutcome(page)).toHaveCount(0);
    await page.context().setOffline(false);
    await publishButton(page).click();
    await expect(page.getByText('订单发布成功')).toBeVisible();
    // Distinct keys are compared, not requests, so it makes no difference whether the offline
    // attempt was recorded as a request as well.
    expect(new Set(keys()).size).toBe(1);
    expect(await ordersWithBid(page, '1444')).toBe(1);
  });
});

/** The Idempotency-Key of every publish the page sends, sent or not. */
function publishKeys(page: Page): () => string[] {
  const keys: string[] = [];
  page.on('request', (r) => {
    // Playwright gives header names in lower case. A publish without the header is recorded as an
    // empty entry, so the list's length still counts every publish.
    if (isPost('order/update')(r)) keys.push(r.headers()['idempotency-key'] ?? '');
  });
  return () => keys;
}

test('another shipper on the same phone sees none of the first one’s draft', async ({ page }) => {
  const token = await backendToken(page, '13900139000');
  await openWithStorage(page, {
    agree_privacy: true,
    pref_token: token,
    pref_account: '13900139000',
    ...draftStorage(DEMO, '1555'),
  });
  // The empty hint shows that the home page is up with no place restored; without this wait the
  // count of zero below would pass on a blank page.
  await expect(page.getByText('必填，请选择装货省市区')).toBeVisible();
  await expect(page.getByText('张江物流园')).toHaveCount(0);
});

async function closeSuggestions(page: Page): Promise<void> {
  const suggestions = page.getByRole('listbox', { name: '地址联想' });
  await expect(suggestions).toBeVisible();
  await suggestions.getByRole('button', { name: '关闭' }).click();
}

async function pickPudong(page: Page): Promise<void> {
  await page.getByText('请选择定位地址').click();
  await expect(page.getByText('选择地区')).toBeVisible();
  await new AddressScreens(page).pickDistrict('上海市', '浦东新区');
  // 上海市 appears twice, as province and as city, although the picker is given it once.
  await expect(page.getByRole('button', { name: '选择地址： 上海市 上海市 浦东新区' })).toBeVisible();
  await expect(page.getByText('选择地区')).toBeHidden();
}

/** Fills a place row with a district from the picker and typed text only, no map pick. */
async function typePlace(page: Page, hint: string, text: string, phone: string): Promise<void> {
  await page.getByText(hint).click();
  await pickPudong(page);
  await new AddressScreens(page).detailedAddress.fill(text);
  // Closing the list without choosing an entry leaves the place as typed text, which is the case
  // under test.
  await closeSuggestions(page);
  await page.getByPlaceholder('联系人手机号/座机').fill(phone);
  await confirmPlace(page).click();
  await expect(page.getByText(hint)).toBeHidden();
}

test('a place typed without a map pick is positioned by the search in its district', async ({ page }) => {
  await openSignedIn(page);
  // Full-width digits and spaces are put in on purpose: １３９ 0000 1111 must be stored as
  // 13900001111, while the landline below keeps its hyphen.
  await typePlace(page, '必填，请选择装货省市区', '浦东物流园', '１３９ 0000 1111');
  await typePlace(page, '必填，请选择卸货省市区', '黄河仓储中心', '021-6234567');
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  await page.getByPlaceholder('请输入备注').fill('轻放');

  // The screen keeps the draft as it changes: both places carry the matches' positions and the cleaned phone.
  const stored = await page.evaluate(() => localStorage.getItem('velto.temporary_order'));
  // Parsed twice because the stored value is a JSON string whose text is itself JSON: the first
  // pass gives the text, the second the draft.
  const draft = JSON.parse(JSON.parse(stored ?? '""') as string) as {
    address: { lng: number; lat: number; mobile: string }[];
  };
  expect(draft.address.map((a) => [a.lng, a.lat, a.mobile])).toEqual([
    [121.539477, 31.227412, '13900001111'],
    [121.561255, 31.231756, '021-6234567'],
  ]);
});
