/*
 * Drives the signed-in app through what follows a paid order: invoicing it, rating it, reading its
 * message and finding its payment in the financial flow. Four of the five tests pay order 210
 * through the backend before the app loads; the last one leaves the seeded data unpaid to check
 * the unread badge. The tests lean on no state from each other, since an automatic fixture resets
 * the backend before each, which is why exact counts can be expected.
 */
import type { Page } from '@playwright/test';
import { backendToken, expect, openSignedIn, openWithStorage, test } from './support/fixtures';
import { payOrder } from './support/orders';
import { ShellScreen } from './support/ShellScreen';

/** The seeded order waiting for settlement, driven by 赵大勇. */
const ORDER = '210';

async function openSignedInWithPaidOrder(page: Page): Promise<void> {
  // One token serves twice: it authorises the payment and is then stored as the app's sign-in.
  // Loading the page comes last, so the app's first requests already see the order paid.
  const token = await backendToken(page);
  await payOrder(page.request, token, ORDER);
  await openWithStorage(page, { agree_privacy: true, pref_token: token });
}

const openMineEntry = (page: Page, entry: string) => new ShellScreen(page).openMineEntry(entry);

test('a paid order is invoiced with a saved head and goes under review', async ({ page }) => {
  await openSignedInWithPaidOrder(page);
  await openMineEntry(page, '运单开票');
  await expect(new ShellScreen(page).tab('待提交')).toBeVisible();

  const toSubmit = page.locator('article', { hasText: '专票（企业支付）' });
  // A click on a locator matching several elements fails, so this count also guards the click
  // below.
  await expect(toSubmit).toHaveCount(1);
  await toSubmit.click();

  // Submitted without a head first: the app has to ask for one and stay on the form, where the
  // next steps go on.
  await page.getByRole('button', { name: '提交开票申请' }).click();
  await expect(page.getByText('请先输入发票抬头')).toBeVisible();

  await page.getByRole('button', { name: '选择发票抬头' }).click();
  await page.getByRole('button', { name: /上海维途物流有限公司/ }).click();
  await expect(page.getByRole('textbox', { name: '发票抬头' })).toHaveValue('上海维途物流有限公司');
  await expect(page.getByRole('textbox', { name: '统一社会信用代码' })).toHaveValue('91310112MA1G7XYZ8Q');
  // The chosen head brings no account number, and the submission below still goes through with
  // this field empty.
  await expect(page.getByRole('textbox', { name: '基本开户账号' })).toHaveValue('');
  await page.getByRole('button', { name: '提交开票申请' }).click();

  // Waits until the form is gone.
  await expect(page.getByRole('button', { name: '提交开票申请' })).toBeHidden();
  await expect(page.locator('article', { hasText: '专票（企业支付）' })).toHaveCount(0);
  await new ShellScreen(page).selectTab('审核中');
  const underReview = page.locator('article', { hasText: '专票（企业支付）' });
  await expect(underReview).toContainText('审核中');
  await expect(underReview).toContainText('取消');
});

test('rating a paid order moves it from 待评价 to the given ratings', async ({ page }) => {
  await openSignedInWithPaidOrder(page);
  await openMineEntry(page, '信息评价');

  // The second filter keeps only cards that can still be rated. The locator is looked up afresh at
  // each use, so the same one finds 2 cards here and 1 after the rating is sent.
  const card = page.locator('article', { hasText: '赵大勇' }).filter({ hasText: '提交评价' });
  await expect(card).toHaveCount(2);
  // Also looked up at each use: once this card is rated, it would mean the next one.
  const newest = card.first();
  await newest.getByRole('button', { name: '好评' }).click();
  await newest.getByPlaceholder('请输入您对本次交易的满意度评价！').fill('准时送达，服务很好');
  await newest.getByRole('button', { name: '提交评价' }).click();

  await expect(page.getByText('提交评价成功')).toBeVisible();
  await expect(card).toHaveCount(1);

  await new ShellScreen(page).selectTab('发表的评价');
  const given = page.locator('article', { hasText: '准时送达，服务很好' });
  await expect(given).toContainText('赵大勇');
  await expect(given).toContainText('好评');
});

test('the message about a paid order opens its detail, which leads to rating it', async ({ page }) => {
  await openSignedInWithPaidOrder(page);
  const shell = new ShellScreen(page);
  await shell.openTab('消息');
  // The seeded data gives 3, as the last test shows; paying the order adds one.
  await expect(shell.badge('消息')).toHaveText('4');
  // Wholly inside the bar, which clips what stands out of it.
  const bar = (await page.locator('.adm-tab-bar-wrap').boundingBox())!;
  // Boxes are measured once, without retrying, so the text check above has to see the badge first.
  const badge = (await shell.badge('消息').boundingBox())!;
  expect(badge.y).toBeGreaterThanOrEqual(bar.y);
  expect(badge.x + badge.width).toBeLessThanOrEqual(bar.x + bar.width);

  const message = page.getByText(/状态已更新为“已完成”/).first();
  await message.click();
  await expect(page.getByText('订单详情')).toBeVisible();
  await expect(page.getByText('VT20261216000210', { exact: true })).toBeVisible();

  // A finished order's "去评价" opens the ratings on the orders to rate.
  await page.getByText('去评价', { exact: true }).locator('visible=true').click();
  await expect(page.getByText('我的评价')).toBeVisible();
  await expect(shell.tab('待评价')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '提交评价' }).first()).toBeVisible();
});

test('platform rules and the financial flow open from the Mine menu', async ({ page }) => {
  await openSignedInWithPaidOrder(page);
  await openMineEntry(page, '财务流水');
  // The payment of order 210 (1200 with the 9% invoice fee) is the newest movement.
  await expect(page.getByText('-1308').first()).toBeVisible();
  await expect(page.getByText('VT20261216000210', { exact: true })).toBeVisible();
  // The next entry is reached through the bottom tab bar, so the shell has to be back on screen.
  await page.goBack();

  await openMineEntry(page, '平台规则');
  await page.getByText('运费结算规则').click();
  // Page locators do not look inside an iframe, so the rule's text is sought through its frame.
  await expect(page.frameLocator('iframe').getByText('平台担保交易的运费在货主确认卸货后结算。')).toBeVisible();
});

test('the message badge counts the unread messages from the start and follows the one opened', async ({ page }) => {
  await openSignedIn(page);
  const shell = new ShellScreen(page);
  // Three unread on the first page; no tab touched yet.
  await expect(shell.badge('消息')).toHaveText('3');
  await shell.openTab('消息');
  await page.getByText('平台将于12月21日凌晨2点进行系统维护，期间可能无法发布订单。').click();
  await expect(shell.badge('消息')).toHaveText('2');
});
