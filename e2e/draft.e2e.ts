/*
 * Follows an unfinished order that the app keeps on the device: when a copy of another order is
 * dropped or saved beside it, after a reload, and when storage refuses the write. The price tells
 * the orders apart: the saved draft carries 1777 and a fresh copy has none, so the price read back
 * from the home tab shows which one was kept. The copy tests chain the helpers, each starting on
 * the screen where the one before it ended.
 */
import type { Page } from '@playwright/test';
import { toast } from './support/faults';
import { backendToken, expect, openSignedIn, openWithStorage, test } from './support/fixtures';
import { fillPlace } from './support/orderForm';
import { scrollToRow } from './support/gestures';
import { storedOrder } from './support/orders';
import { ShellScreen } from './support/ShellScreen';

test.describe.configure({ timeout: 90_000 });

const DEMO = '13800138000';

/** Signed in with a draft the shipper saved, stored as the order's own JSON text. */
async function openWithDraft(page: Page, bid: string): Promise<void> {
  // The token and the stored account must belong to the same user, so both come from DEMO.
  const token = await backendToken(page, DEMO);
  await openWithStorage(page, {
    agree_privacy: true,
    pref_token: token,
    pref_account: DEMO,
    temporary_order: JSON.stringify(storedOrder(bid)),
  });
}

/** Opens the confirm screen for a copy of the first finished order, from its detail. */
async function reorderFinished(page: Page): Promise<void> {
  const shell = new ShellScreen(page);
  await shell.openTab('订单');
  await shell.selectTab('已完成');
  const card = page.locator('[data-testid=refresh-list]:visible article').filter({ hasText: '已完成' });
  await (await scrollToRow(page, card)).first().click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await page.getByRole('button', { name: '再来一单' }).filter({ visible: true }).first().click();
  await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeVisible();
  // The copy comes without a price. This also shows that the form wasn't filled from the saved
  // draft, whose price is 1777.
  await expect(page.getByPlaceholder('必填，请输入总价')).toHaveValue('');
}

/**
 * Answers the question that the back arrow raises. The match is exact because "保存" is also part of
 * "不保存" and would otherwise find both buttons. It doesn't wait for the result, since saving may
 * lead to a second question; the caller checks what follows.
 */
async function leave(page: Page, choice: string): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: choice, exact: true }).click();
}

/** From the order detail the copy was made on, back to the shell. */
async function backToShell(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeHidden();
  // The browser's history follows a frame later; a reload before that would come back to the detail.
  await expect(page).not.toHaveURL(/\/order\//);
}

async function draftBidOnHome(page: Page): Promise<string> {
  await new ShellScreen(page).openTab('首页');
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  // Read from the page the shipper sees: it is built a moment after the tap.
  await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeVisible();
  // inputValue reads once and doesn't wait for a particular value, so the screen has to be up
  // first.
  const bid = await page.getByPlaceholder('必填，请输入总价').inputValue();
  // Leaves the way it came and saves again, so that reading the draft doesn't discard it.
  await page.goBack();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  return bid;
}

test.describe('"再来一单" beside a saved draft', () => {
  test('"不保存" leaves the saved draft as it was', async ({ page }) => {
    await openWithDraft(page, '1777');
    await reorderFinished(page);
    await page.getByPlaceholder('请输入备注').fill('复制的单');
    await leave(page, '不保存');
    await backToShell(page);
    // Makes the home tab start from what is stored, not from what the page still holds in memory.
    // If the copy had overwritten the draft, the price would come back empty instead of 1777.
    await page.reload();
    expect(await draftBidOnHome(page)).toBe('1777');
  });

  test('"保存" replaces it only once the shipper says so', async ({ page }) => {
    await openWithDraft(page, '1777');
    await reorderFinished(page);
    await page.getByPlaceholder('必填，请输入总价').fill('999');
    await leave(page, '保存');
    // A locator is looked up anew at each use, so this one serves for both times the question
    // appears.
    const replace = page.getByRole('alertdialog').filter({ hasText: '已有保存的货源信息，是否用本单替换它？' });
    await replace.getByRole('button', { name: '取消' }).click();
    // Cancelling returns to the form with 999 still typed in, which the second attempt then saves.
    await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeVisible();
    await leave(page, '保存');
    await replace.getByRole('button', { name: '替换' }).click();
    await backToShell(page);
    expect(await draftBidOnHome(page)).toBe('999');
  });
});

test('places typed on the route card are still there after a reload', async ({ page }) => {
  await openSignedIn(page);
  await fillPlace(page, '必填，请选择装货省市区', '王先生', '13900001111');
  const loadRow = page.getByText('必填，请选择装货省市区');
  await expect(loadRow).toBeHidden();
  await page.reload();
  // Waits for the unloading prompt, which is still unfilled, as proof that the card is drawn. On a
  // page still blank, the hidden check below would pass at once.
  await expect(page.getByText('必填，请选择卸货省市区')).toBeVisible();
  await expect(loadRow).toBeHidden();
});

test('a device store that is full is said, not silently lost', async ({ page }) => {
  await openWithDraft(page, '1777');
  // Patched after the draft was loaded, so the seeding itself isn't affected. Other keys still
  // reach the real setItem, called with the same storage object, and the error has the name
  // browsers use for a full store.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('velto.temporary_order')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  // The edit gives the app something new to store, and that write is the one refused.
  await page.getByPlaceholder('请输入备注').fill('轻放');
  await expect(toast(page)).toHaveText('手机存储空间不足，填写的货源信息未能保存');
});
