/*
 * Walks the app screen by screen in a browser and expects axe to report no serious or critical
 * accessibility finding on them. One test starts signed out with the consent dialog and the login
 * page; the others sign in first and go on to the tabs, the payment pages and the address pages.
 * The analysis is polled, not run once, so a screen still loading or fading in gets more tries
 * before it counts as failed. Within a test the steps depend on each other, as each starts from
 * the screen the last one left open.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './support/fixtures';
import { ShellScreen, type ShellTab } from './support/ShellScreen';
import { ConsentScreen } from './support/ConsentScreen';
import { scrollToRow } from './support/gestures';
import { allowIfAsked } from './support/permission';

// A single test opens many screens and may analyse each several times, hence the long limit.
test.describe.configure({ timeout: 120_000 });

/**
 * Serious and critical findings only, each as "rule: the first nodes it names", so a failure says where to look.
 * Contrast is left out: the brand's colours (green #5EC020, grey #999999, orange #F99336) are given, not chosen here.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // At most three nodes are kept per rule, so a fault repeated in a long list still gives a short
  // message. An empty array means the screen passed, which is what the polls wait for.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
}

const tab = (page: Page, label: ShellTab) => new ShellScreen(page).openTab(label);
/**
 * Screens kept alive underneath can hold a back button of their own. A click needs exactly one
 * match, so the hidden ones are filtered out.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

test('the consent dialog and the login page', async ({ page }) => {
  await page.goto('/');
  const consent = new ConsentScreen(page);
  await consent.expectShown();
  await expect.poll(() => seriousViolations(page)).toEqual([]);
  // Accepting is what leads on to the login page, so the dialog has to be analysed before this.
  await consent.accept();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect.poll(() => seriousViolations(page)).toEqual([]);
});

test('the four tabs, an order detail and the pages of the Mine menu', async ({ page }) => {
  await openSignedIn(page);
  // The order matters: each step begins where the one before ended. The order detail opens from
  // the order tab, the message step first leaves that detail, and each Mine page after the first
  // goes back to the menu before it opens the next.
  const screens: [string, () => Promise<void>][] = [
    ['首页', async () => void (await expect(page.getByText('必填，请选择装货省市区')).toBeVisible())],
    ['订单', async () => tab(page, '订单')],
    [
      '订单详情',
      async () => {
        // Tabs opened earlier stay in the document, so only a visible order card will do.
        await page.locator('article').filter({ visible: true }).first().click();
        await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
      },
    ],
    [
      '消息',
      async () => {
        await back(page);
        await tab(page, '消息');
      },
    ],
    ['我的', async () => tab(page, '我的')],
    ['个人信息', async () => page.getByRole('button', { name: '个人信息' }).click()],
    [
      '设置',
      async () => {
        await back(page);
        await page.getByRole('button', { name: '设置' }).click();
      },
    ],
    ...['地址簿', '司机管理', '财务流水', '实名认证'].map((entry): [string, () => Promise<void>] => [
      entry,
      async () => {
        await back(page);
        await page.getByRole('button', { name: entry }).click();
      },
    ]),
  ];
  // The screen's name goes into the poll's message, as otherwise a failure in this loop would not
  // tell which screen it came from.
  for (const [name, open] of screens) {
    await open();
    // Asked again until the page's first load has landed and its rows have faded in.
    await expect.poll(() => seriousViolations(page), { message: name, timeout: 10_000 }).toEqual([]);
  }
});

test('the settlement sheet and the payment centre', async ({ page }) => {
  await openSignedIn(page);
  await tab(page, '订单');
  const settle = page.getByRole('button', { name: '去结算' }).filter({ visible: true });
  // Two awaits: the inner one scrolls and yields the locator, the outer one clicks its first
  // match, as several orders may offer settlement.
  await (await scrollToRow(page, settle)).first().click();
  await expect(page.getByRole('radio', { name: /^电子普票/ })).toBeVisible();
  // One analysis of a page with the kept-alive tabs can take seconds on a busy machine.
  await expect.poll(() => seriousViolations(page), { timeout: 10_000 }).toEqual([]);
  // An invoice type is picked before going on to pay.
  await page.getByRole('radio', { name: /^电子普票/ }).click();
  await page.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByRole('heading', { name: '支付中心' })).toBeVisible();
  await expect.poll(() => seriousViolations(page), { timeout: 10_000 }).toEqual([]);
});

test('the fill-in address page, the map picker, the address search and the confirm order page', async ({ page }) => {
  await openSignedIn(page);
  await page.getByText('必填，请选择装货省市区').click();
  await expect(page.getByRole('heading', { name: '填写地址' })).toBeVisible();
  await expect.poll(() => seriousViolations(page), { message: '填写地址' }).toEqual([]);
  await page.getByRole('button', { name: '地图选点' }).click();
  await allowIfAsked(page);
  // Waiting for the second option (nth counts from 0) makes sure that the list of nearby places
  // has really filled before the analysis. The longer limit leaves time for the position and the
  // places to arrive.
  await expect(page.getByRole('listbox', { name: '附近地点' }).getByRole('option').nth(1)).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => seriousViolations(page), { message: '地图选点' }).toEqual([]);
  await page.getByRole('button', { name: '请输入地址' }).click();
  await expect(page.getByPlaceholder('请输入地址')).toBeVisible();
  await expect.poll(() => seriousViolations(page), { message: '搜索地址' }).toEqual([]);
  // Three steps back, one for each page opened: the search, the map picker and the address page.
  // The tab bar is needed next.
  await back(page);
  await back(page);
  await back(page);

  // A copied finished order is the shortest way to a filled confirm page.
  await tab(page, '订单');
  await new ShellScreen(page).selectTab('已完成');
  const reorder = page.getByRole('button', { name: '再来一单' }).filter({ visible: true });
  // Any finished order will do, so the first visible one is copied.
  await reorder.first().click();
  await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeVisible();
  await expect.poll(() => seriousViolations(page), { message: '确认发货订单' }).toEqual([]);
});
