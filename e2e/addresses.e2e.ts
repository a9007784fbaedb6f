/*
 * Checks that the address in the browser and the screen on show stay in step through reloads, deep
 * links, back and forward, and a start without network. A table of pages drives the reload tests:
 * each entry brings the taps that reach a page, the path expected there and a check that runs on
 * both sides of the reload. The remaining tests walk one route each by hand. Addresses are
 * compared by pathname, so host and query play no part.
 */
import type { Page } from '@playwright/test';
import { backendToken, expect, openSignedIn, test } from './support/fixtures';
import { scrollToRow } from './support/gestures';
import { DEV_SMS_CODE, LoginScreen } from './support/LoginScreen';
import { ShellScreen } from './support/ShellScreen';
import { orderDetailBottom } from './support/orderDetail';

/**
 * A string name matches any heading that contains it, ignoring case.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

/** The seeded order 210 waits for settlement; its card shows its freight. */
async function openOrder210(page: Page): Promise<void> {
  await new ShellScreen(page).openTab('订单');
  // The pattern needs both districts and then the price, in that order, within one card. The
  // visibility filter drops matching cards that are in the DOM but not on show.
  const card = page.locator('article', { hasText: /嘉定区.*闵行区.*￥1200/ }).filter({ visible: true });
  await (await scrollToRow(page, card)).first().click();
  await expect(heading(page, '订单详情')).toBeVisible();
}

/** Each case opens a page the way a shipper does and names what shows it. */
const pages: {
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * Must equal the pathname exactly, before and after the reload.
   */
  path: string;
  /**
   * Runs a second time on the freshly loaded page, so it can't rely on anything the taps in open
   * left behind in memory.
   */
  shows: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the order detail',
    open: openOrder210,
    path: '/order/210',
    shows: async (page) => {
      await expect(heading(page, '订单详情')).toBeVisible();
      await expect(orderDetailBottom(page).getByText('￥1200/趟')).toBeVisible();
    },
  },
  {
    name: 'the payment centre',
    // Starts from the order detail, so history holds the detail under the payment page and the
    // walk back has two levels to undo.
    open: async (page) => {
      await openOrder210(page);
      await orderDetailBottom(page).getByText('去结算').click();
      await page.getByRole('radio', { name: /^电子普票/ }).click();
      await page.getByRole('button', { name: '去支付' }).click();
    },
    path: '/order/210/pay/2',
    shows: async (page) => {
      await expect(heading(page, '支付中心')).toBeVisible();
      // 12 more than the order's freight of 1200, so a page showing just the freight would fail
      // here.
      await expect(page.getByText('￥ 1212')).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await new ShellScreen(page).openTab('我的');
      await page.getByRole('button', { name: '设置' }).click();
    },
    path: '/mine/settings',
    shows: async (page) => {
      await expect(page.getByText('Velto法律条款')).toBeVisible();
    },
  },
  {
    name: 'a list tab',
    open: (page) => new ShellScreen(page).openTab('订单'),
    path: '/orders',
    shows: async (page) => {
      await expect(page.locator('[data-tab="订单"]')).toBeVisible();
      // The tab exists whichever one is selected; the active class proves that the reload didn't
      // fall back to another tab.
      await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('订单');
    },
  },
];

test.describe('a reload comes back to the page it was on, with the shell under it', () => {
  for (const { name, open, path, shows } of pages) {
    test(name, async ({ page }) => {
      await openSignedIn(page);
      await open(page);
      await shows(page);
      expect(new URL(page.url()).pathname).toBe(path);
      await page.reload();
      await shows(page);
      expect(new URL(page.url()).pathname).toBe(path);
      // Back walks down to the shell and no further.
      const shell = new ShellScreen(page);
      // A shell path splits into two parts, a deeper one into more: "/order/210/pay/2" gives 5,
      // "/order/210" gives 3 and "/orders" gives 2, which ends the loop. A list tab therefore
      // takes no step back here, and the limit of 3 stops a page that won't go back from looping
      // forever.
      for (let i = 0; i < 3 && new URL(page.url()).pathname.split('/').length > 2; i++) await page.goBack();
      await shell.expectShown();
      await page.goBack();
      await shell.expectShown();
      // A new tab's history begins at about:blank, so landing there would mean that back had left
      // the app.
      expect(page.url()).not.toBe('about:blank');
    });
  }
});

test('a link to an order opens it after sign-in', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the flag is in place when the app first
  // starts.
  await page.addInitScript(() => localStorage.setItem('velto.agree_privacy', 'true'));
  await page.goto('/order/207');
  const login = new LoginScreen(page);
  // The shell is drawn under the detail at once: it need not show on its own first.
  await login.requestCode('13800138000');
  await login.enterCode(DEV_SMS_CODE);
  await expect(heading(page, '订单详情')).toBeVisible();
  await expect(orderDetailBottom(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/order/207');
  // The link was the first address opened in this tab, yet back must find the shell under the
  // detail, and not the sign-in form.
  await page.goBack();
  await new ShellScreen(page).expectShown();
  await expect(heading(page, '订单详情')).toBeHidden();
  await expect(login.getCode).toBeHidden();
});

test('a link to an order that is not there falls back to the shell', async ({ page }) => {
  const token = await backendToken(page);
  // The function runs in the browser and can't see the test's variables, so the token is handed
  // over as an argument. It is stored as JSON text, as 'true' already is.
  await page.addInitScript((t) => {
    localStorage.setItem('velto.agree_privacy', 'true');
    localStorage.setItem('velto.pref_token', JSON.stringify(t));
  }, token);
  await page.goto('/order/99999');
  await expect(page.getByText('订单不存在')).toBeVisible();
  await new ShellScreen(page).expectShown();
  await expect(heading(page, '订单详情')).toBeHidden();
  // The bad address is gone too, so a reload wouldn't ask for the missing order again.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('back and forward walk the pages; back never leaves the app', async ({ page }) => {
  await openSignedIn(page);
  const shell = new ShellScreen(page);
  await shell.openTab('我的');
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('个人信息', { exact: true }).click();
  await expect(heading(page, '个人信息')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/mine/userInfo');

  await page.goBack();
  await expect(page.getByText('Velto法律条款')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/mine/settings');
  await page.goForward();
  await expect(heading(page, '个人信息')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/mine/userInfo');

  // The page's own back arrow goes through the history too: forward then opens the page again.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('Velto法律条款')).toBeVisible();
  // One step back from settings reaches the tab. Had the arrow pushed a new entry instead of
  // stepping back, this would reopen 个人信息.
  await page.goBack();
  await shell.expectShown();
  expect(new URL(page.url()).pathname).toBe('/mine');
  await page.goBack();
  await shell.expectShown();
  // The extra back must also leave the chosen tab alone.
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('我的');
  expect(page.url()).not.toBe('about:blank');
});

test('offline, the service worker answers a page address with the app', async ({ page, context }) => {
  await openSignedIn(page);
  await new ShellScreen(page).expectShown();
  // Waits for an active worker. The registration is mapped to undefined because evaluate has to
  // serialise what it returns.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A page loaded before the worker was active may not be controlled by it; this second load lets
  // the worker take over, which the controller check below confirms.
  await page.reload();
  await new ShellScreen(page).openTab('我的');
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText('Velto法律条款')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  // With the network off, the worker has to answer for /mine/settings, an address reached by taps
  // inside the app and not loaded from the server before.
  await page.reload();
  await expect(page.getByText('Velto法律条款')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/mine/settings');
  await context.setOffline(false);
});
