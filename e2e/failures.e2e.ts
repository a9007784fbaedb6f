import type { Page, Route } from '@playwright/test';
import { AddressScreens } from './support/AddressScreens';
import { clearFaults, injectLastingFault } from './support/faults';
import { backendToken, expect, openSignedIn, test } from './support/fixtures';
import { openStoredDraft, payOrder } from './support/orders';
import { openAlbum } from './support/pictures';
import { ShellScreen, type ShellTab } from './support/ShellScreen';
import { pullToRefresh } from './support/gestures';

const openTab = (page: Page, label: ShellTab) => new ShellScreen(page).openTab(label);
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const listCards = (page: Page) => page.locator('[data-testid=refresh-list]:visible article');

/** The map picker, opened from the editor of the first address-book entry, on that entry's point. */
async function openPickerOfFirstEntry(page: Page): Promise<void> {
  await new AddressScreens(page).openAddressBook();
  await page.getByText('编辑', { exact: true }).first().click();
  await page.getByText('地图选点').click();
}

/** One screen whose first load is made to fail: the API path it loads, how to reach it, what it shows once loaded. */
interface LoadScreen {
  name: string;
  path: string;
  /** A key of the first record the answer holds, given a value of the wrong type. */
  spoil: string;
  /** Signed in already; opens the screen, whose load is the one that fails. */
  open(page: Page): Promise<void>;
  loaded(page: Page): Promise<void>;
  /**
   * A list of several rows: one unreadable row is left out and the readable ones show, not a failed load ("note":
   * the list says how many it left out).
   */
  readable?: 'note' | 'rows';
}

const screens: LoadScreen[] = [
  {
    name: 'home in-progress list',
    path: 'order',
    spoil: 'status',
    async open(page) {
      // Without the rows kept from the last start, which would stand in for the failed page.
      await page.evaluate(() => localStorage.removeItem('velto.home_orders'));
      await page.goto('/');
    },
    loaded: (page) => expect(listCards(page).first()).toBeVisible(),
    readable: 'note',
  },
  {
    name: 'order detail',
    path: 'order/detail',
    spoil: 'status',
    async open(page) {
      await page.goto('/');
      await openTab(page, '订单');
      await listCards(page).first().click();
    },
    loaded: (page) => expect(page.locator('[data-part="order-detail-bottom"]')).toBeVisible(),
  },
  {
    name: 'address book',
    path: 'useraddress',
    spoil: 'id',
    async open(page) {
      await page.goto('/');
      await openTab(page, '我的');
      await page.getByText('地址簿', { exact: true }).first().click();
    },
    loaded: (page) => expect(page.getByText('观山湖物流园')).toBeVisible(),
    readable: 'note',
  },
  {
    name: 'map picker: places around the pin',
    path: 'tool/searcharea/around',
    spoil: 'name',
    open: openPickerOfFirstEntry,
    loaded: (page) => expect(new AddressScreens(page).poiRows.first()).toBeVisible(),
    readable: 'rows',
  },
  {
    name: 'address search page',
    path: 'tool/searcharea/text',
    spoil: 'name',
    async open(page) {
      await openPickerOfFirstEntry(page);
      await expect(new AddressScreens(page).poiRows.first()).toBeVisible();
      await page.getByRole('button', { name: '请输入地址' }).click();
      await page.getByPlaceholder('请输入地址').fill('物流园');
    },
    loaded: (page) => expect(page.getByRole('button', { name: /物流园/ }).first()).toBeVisible(),
  },
  {
    name: 'address suggestions',
    path: 'tool/searcharea/text',
    spoil: 'name',
    async open(page) {
      await new AddressScreens(page).openAddressBook();
      await page.getByText('编辑', { exact: true }).first().click();
      await new AddressScreens(page).detailedAddress.fill('物流园');
    },
    loaded: (page) =>
      expect(
        page
          .getByRole('listbox', { name: '地址联想' })
          .getByRole('button', { name: /物流园/ })
          .first(),
      ).toBeVisible(),
  },
  {
    name: 'goods-name search',
    path: 'goods',
    spoil: 'name',
    async open(page) {
      await openStoredDraft(page, '1777');
      await page.getByText('货物信息：').click();
      await page.getByRole('button', { name: /^货物名称：/ }).click();
      await page.getByPlaceholder('请如实规范填写货物名称').fill('钢');
    },
    loaded: (page) => expect(page.getByRole('button', { name: /^钢材/ })).toBeVisible(),
  },
  {
    name: 'invoice head picker',
    path: 'invoice/head',
    spoil: 'head',
    async open(page) {
      // The seeded order waiting for settlement, paid so that it can be invoiced.
      await payOrder(page.request, await backendToken(page), '210');
      await new ShellScreen(page).openMineEntry('运单开票');
      await page.locator('article', { hasText: '专票（企业支付）' }).click();
      await page.getByRole('button', { name: '选择发票抬头' }).click();
    },
    loaded: (page) => expect(page.getByRole('button', { name: /上海维途物流有限公司/ })).toBeVisible(),
    readable: 'rows',
  },
  {
    name: 'driver search by mobile',
    path: 'user/searchmobile',
    spoil: 'mobile',
    async open(page) {
      const shell = new ShellScreen(page);
      await shell.openMineEntry('司机管理');
      await shell.selectTab('黑名单');
      await page.getByRole('button', { name: '增加屏蔽司机' }).click();
      await page.getByPlaceholder('请输入手机号').fill('13900000503');
      await page.getByPlaceholder('请输入手机号').press('Enter');
    },
    loaded: (page) =>
      expect(
        page.locator('[data-part="driver-card"]', { hasText: '赵师傅 13900000503' }).filter({ visible: true }),
      ).toBeVisible(),
  },
];

/** What the screens say for a successful empty answer, which a failed load must never look like. */
const LOOKS_EMPTY = ['当前没有数据', '未找到相关地址', '添加到货物名称', '当前没有发票抬头记录'];

type Failure = 'offline' | 'HTTP 500' | 'timeout' | 'unreadable row';

const failures: { failure: Failure; text: string }[] = [
  { failure: 'offline', text: '网络异常，请稍后重试' },
  { failure: 'HTTP 500', text: '网络异常，请稍后重试' },
  { failure: 'timeout', text: '请求超时，请稍后重试' },
  { failure: 'unreadable row', text: '数据解析失败，请稍后重试' },
];

/** Makes loads of the path fail as asked until the returned function ends it. */
async function fail(page: Page, screen: LoadScreen, failure: Failure): Promise<() => Promise<void>> {
  const url = (u: URL) => u.pathname === `/api/${screen.path}`;
  // A backend failing stays failed until it ends, as the path offline does: the start asks for the home's list ahead,
  // during the splash, and the list asks again after a quick failure, so a failure of one call only would go unseen.
  if (failure === 'HTTP 500' || failure === 'timeout') {
    await injectLastingFault(page, screen.path, { kind: failure === 'timeout' ? 'timeout' : 'http500' });
    return () => clearFaults(page);
  }
  if (failure === 'offline') {
    // Only this path is cut off, so the screen can be reached; the browser itself stays online.
    await page.route(url, (route) => route.abort('internetdisconnected'));
    return () => page.unroute(url);
  }
  if (failure === 'unreadable row') {
    const spoilFirst = async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown };
      const first = (Array.isArray(body.data) ? body.data[0] : body.data) as Record<string, unknown>;
      first[screen.spoil] = { broken: true };
      await route.fulfill({ response, json: body });
    };
    // Every answer until it ends: the shell loads the same list for more than one tab.
    await page.route(url, spoilFirst);
    return () => page.unroute(url, spoilFirst);
  }
  throw new Error(`no such failure: ${failure}`);
}

test.describe('a load that fails says so and loads on 重新加载', () => {
  for (const screen of screens) {
    for (const { failure, text } of failures) {
      if (failure === 'unreadable row' && screen.readable) {
        test(`${screen.name}: ${failure} is left out, the readable rows show`, async ({ page }) => {
          await openSignedIn(page);
          await expect(page.locator('.adm-tab-bar')).toBeVisible();
          await fail(page, screen, failure);
          await screen.open(page);
          if (screen.readable === 'note') await expect(visible(page, '1 条记录数据有误，无法显示')).toBeVisible();
          else await screen.loaded(page);
          await expect(page.getByText('加载失败').filter({ visible: true })).toHaveCount(0);
        });
        continue;
      }
      test(`${screen.name}: ${failure}`, async ({ page }) => {
        await openSignedIn(page);
        await expect(page.locator('.adm-tab-bar')).toBeVisible();
        const end = await fail(page, screen, failure);
        await screen.open(page);
        // The shell's start-up loads take turns: timed-out loads of other tabs may come before this one's end.
        await expect(visible(page, '加载失败')).toBeVisible({ timeout: 20_000 });
        await expect(visible(page, text)).toBeVisible();
        for (const empty of LOOKS_EMPTY) await expect(page.getByText(empty).filter({ visible: true })).toHaveCount(0);

        await end();
        await page.getByRole('button', { name: '重新加载' }).filter({ visible: true }).click();
        await screen.loaded(page);
        await expect(page.getByText('加载失败').filter({ visible: true })).toHaveCount(0);
      });
    }
  }
});

test('offline: the banner shows, and when the network returns the page on top loads again by itself', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await expect(listCards(page).first()).toBeVisible();
  await openTab(page, '订单');
  await expect(listCards(page).first()).toBeVisible();

  await context.setOffline(true);
  const banner = page.getByText('网络不可用，请检查网络设置');
  await expect(banner).toBeVisible();
  // The page moves down under the banner, so its title bar stays in sight.
  const topPage = page.getByRole('main');
  const strip = (await banner.boundingBox())!;
  await expect.poll(async () => (await topPage.boundingBox())?.y).toBeGreaterThanOrEqual(strip.y + strip.height);
  // A pull while offline keeps the rows and says the load failed.
  await pullToRefresh(page);
  await expect(visible(page, '加载失败，点击重试')).toBeVisible();
  await expect(listCards(page).first()).toBeVisible();
  const reloads: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/order') reloads.push(r.url());
  });

  await context.setOffline(false);
  await expect(banner).toBeHidden();
  await expect.poll(async () => (await topPage.boundingBox())?.y).toBe(0);
  await expect.poll(() => reloads.length).toBe(1);
  await expect(page.getByText('加载失败，点击重试').filter({ visible: true })).toHaveCount(0);
  await expect(listCards(page).first()).toBeVisible();
});

test('an open detail shows the status the backend moved it to, without a touch', async ({ page, request }) => {
  await openSignedIn(page);
  await openTab(page, '订单');
  // The seeded order 201 waits for a driver.
  await listCards(page).filter({ hasText: '待接单' }).first().click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  const sn = await page
    .getByText(/^VT\d+/)
    .filter({ visible: true })
    .first()
    .textContent();
  const res = await request.get('/api/order', {
    headers: { authorization: `Bearer ${await backendToken(page)}` },
    params: { page: 1, size: 10, order_status: 'implement' },
  });
  const rows = ((await res.json()) as { data: { id: string; sn: string; bid_amount: string }[] }).data;
  const { id, bid_amount: bid } = rows.find((o) => o.sn === sn)!;

  await request.post(`/dev/orders/${id}/advance`);
  await expect(visible(page, '待装货')).toBeVisible({ timeout: 20_000 });

  // The list behind it kept its page; a pull brings the new status.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await pullToRefresh(page);
  await expect(
    listCards(page)
      .filter({ hasText: `￥${bid}` })
      .filter({ hasText: '待装货' }),
  ).toBeVisible();
});

test.describe('without the service worker, whose cache would serve the code', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page whose code fails to download says so; 重试 loads it and the shell keeps its state', async ({ page }) => {
    let failing = true;
    await page.route(/\/assets\/PlatformRulesPage-[^/]+\.js$/, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await openSignedIn(page);
    await openTab(page, '我的');
    await page.getByText('平台规则', { exact: true }).first().click();
    await expect(visible(page, '页面加载失败')).toBeVisible();

    failing = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(visible(page, '货主发货规则')).toBeVisible();
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await expect(page.getByText('便捷工具').first()).toBeVisible();
  });
});

test('an ID-card picture sent over a slow uplink for longer than the timeout is uploaded', async ({ page }) => {
  test.setTimeout(120_000);
  await openSignedIn(page, '13900139000');
  await openTab(page, '我的');
  await new ShellScreen(page).profileButton().click();
  await page.getByRole('button', { name: '填写身份信息' }).click();
  await expect(page.getByText('实名信息')).toBeVisible();

  // A photo full of detail, so its JPEG stays large.
  const photo = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1000;
    const ctx = canvas.getContext('2d')!;
    const pixels = ctx.createImageData(1000, 1000);
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (Math.random() * 256) | 0;
    ctx.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: 1_000_000,
    uploadThroughput: 50 * 1024,
  });
  const started = Date.now();
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/user/uploadidcard'), { timeout: 100_000 });
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: '人像面' }).click();
  await (
    await openAlbum(page)
  ).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });

  await expect(page.getByRole('progressbar', { name: '人像面上传进度' })).toBeVisible();
  expect((await answered).status()).toBe(200);
  // Longer than the build's receive timeout (5 s in the journeys' build, 20 s by default).
  expect(Date.now() - started).toBeGreaterThan(6_000);
  await expect(page.getByRole('textbox', { name: '真实姓名：' })).toHaveValue('李明');
  await expect(page.getByText('上传失败，点击重试')).toHaveCount(0);
  await cdp.detach();
});

test('a later page that fails offers its retry in sight, above the tab bar', async ({ page }) => {
  await page.request.post('/dev/lists/fill?rows=21');
  await openSignedIn(page);
  await openTab(page, '订单');
  await expect(listCards(page).first()).toBeVisible();
  await injectLastingFault(page, 'order', { kind: 'http500' });
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  for (let i = 0; i < 20 && (await retry.count()) === 0; i++) {
    await page.locator('[data-testid=refresh-list]:visible').evaluate((e) => e.scrollBy(0, 2000));
    await page.waitForTimeout(200);
  }
  await expect(retry).toBeInViewport({ ratio: 1 });
  const bar = (await page.locator('.adm-tab-bar').boundingBox())!;
  expect((await retry.boundingBox())!.y + (await retry.boundingBox())!.height).toBeLessThanOrEqual(bar.y);
  await clearFaults(page);
  await retry.click();
  await expect(retry).toHaveCount(0);
});
