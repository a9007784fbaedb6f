/*
 * Drives a shipper's way from the home page through the confirm screen to a published order, a
 * saved template or a kept draft. The tests share no state: each signs in, goes through
 * openConfirmOrder to fill both places, and lets fillOrder complete the goods, truck and price.
 * What they check afterwards is what the app shows, so a draft or template counts as kept only
 * when its values come back on the confirm screen.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './support/fixtures';
import { fillOrder, fillPlace } from './support/orderForm';
import { ShellScreen } from './support/ShellScreen';

// Each journey picks two places on the map and fills three sheets.
test.describe.configure({ timeout: 120_000 });

/**
 * Must start on the home page with both places empty, since each row is found by the hint it shows
 * while unfilled.
 */
async function openConfirmOrder(page: Page): Promise<void> {
  await fillPlace(page, '必填，请选择装货省市区', '王先生', '13900001111');
  await fillPlace(page, '必填，请选择卸货省市区', '李女士', '13900002222');
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  // The heading role matters: the home page's button ends in the same words, so a plain text match
  // could pass before the screen has changed.
  await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeVisible();
}

test('an order goes from an empty home page to "进行中"', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  await expect(page.getByText('请先选择装货省市区')).toBeVisible();

  await openConfirmOrder(page);
  await page.getByRole('button', { name: '完成，确认发布订单' }).click();
  await expect(page.getByText('请先选择货物信息')).toBeVisible();
  await fillOrder(page, '1888');
  await page.getByRole('button', { name: '完成，确认发布订单' }).click();
  await expect(page.getByText('订单发布成功')).toBeVisible();
  // Hidden also holds for an element that is gone, so this passes however the screen is closed.
  await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeHidden();
  await expect(page.locator('article').first()).toContainText('￥1888');

  await new ShellScreen(page).openTab('订单');
  await expect(page.getByText('进行中')).toBeVisible();
  // The home page showed a card with this bid too, and an expectation on one element fails when
  // two match, so only cards on screen count.
  await expect(page.locator('article').filter({ hasText: '￥1888', visible: true })).toBeVisible();
});

test('a new, unverified shipper is led to verification or a template', async ({ page }) => {
  await openSignedIn(page, '13700009999');
  await openConfirmOrder(page);
  await fillOrder(page);
  await page.getByRole('button', { name: '完成，确认发布订单' }).click();
  await expect(page.getByText('发布订单需要先实名认证')).toBeVisible();
  await page.getByRole('button', { name: '去实名' }).click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeVisible();

  // Empty goods would raise 请先选择货物信息 instead, so meeting the same dialog again shows that the form
  // outlived the visit to verification.
  await page.getByRole('button', { name: '完成，确认发布订单' }).click();
  // The dialog's button, not the page's: wait for the dialog before picking the last one.
  await expect(page.getByText('发布订单需要先实名认证')).toBeVisible();
  await page.getByRole('button', { name: '保存模板' }).last().click();
  await expect(page.getByText('模版保存成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeHidden();
});

test('a draft kept on leaving comes back with its trucks; "不保存" drops it', async ({ page }) => {
  await openSignedIn(page);
  await openConfirmOrder(page);
  await fillOrder(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('是否要保存当前填写的货源信息')).toBeVisible();
  // Names match by substring unless exact is set, and 保存 is also part of 不保存.
  await page.getByRole('button', { name: '保存', exact: true }).click();

  // The reload clears the page's memory, so whatever returns was stored. The places are not filled
  // again either: the next button has to open the confirm screen straight away.
  await page.reload();
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  await expect(page.getByRole('button', { name: '货物信息： 钢材，托盘，2-5吨，1辆' })).toBeVisible();
  await expect(page.getByRole('button', { name: '货车类型： 4.2米，厢式' })).toBeVisible();
  // No bid was passed to fillOrder here, so the amount sits in this field as 100; tests that pass
  // one, such as 990, read it under 必填，请输入总价.
  await expect(page.getByPlaceholder('必填：20-1000元')).toHaveValue('100');

  await page.goBack();
  await page.getByRole('button', { name: '不保存' }).click();
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  // Wait for the goods row first: the check for a hidden button would also pass on a screen not
  // drawn yet.
  await expect(page.getByText('货物信息：')).toBeVisible();
  await expect(page.getByRole('button', { name: '货物信息： 钢材，托盘，2-5吨，1辆' })).toBeHidden();
  await expect(page.getByPlaceholder('必填：20-1000元')).toHaveValue('');
});

test('a draft survives the page being discarded in the background', async ({ page }) => {
  await openSignedIn(page);
  await openConfirmOrder(page);
  await fillOrder(page, '990');
  // The browser's own visibilityState is read-only, so a property on the document itself covers
  // it. It must be set before the event goes out, or a listener would still read the page as
  // visible.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.reload();
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  await expect(page.getByRole('button', { name: '货车类型： 4.2米，厢式' })).toBeVisible();
  await expect(page.getByPlaceholder('必填，请输入总价')).toHaveValue('990');
});

test('a saved template starts a new order', async ({ page }) => {
  await openSignedIn(page);
  await openConfirmOrder(page);
  await fillOrder(page, '2600');
  await page.getByRole('button', { name: '保存模板' }).click();
  await expect(page.getByText('模版保存成功')).toBeVisible();

  await page.getByText('使用发货模版>').click();
  await expect(page.getByRole('heading', { name: '发货模板' })).toBeVisible();
  // The bid picks out the template just saved, whatever others the list holds.
  const card = page.locator('article').filter({ hasText: '￥2600' });
  await card.getByRole('button', { name: '模板路线' }).click();
  // Nothing is filled by hand from here on: places, goods and price must all come from the
  // template for the publish to succeed.
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  await expect(page.getByRole('button', { name: '货物信息： 钢材，托盘，2-5吨，1辆' })).toBeVisible();
  await expect(page.getByPlaceholder('必填，请输入总价')).toHaveValue('2600');
  await page.getByRole('button', { name: '完成，确认发布订单' }).click();
  await expect(page.getByText('订单发布成功')).toBeVisible();
});
