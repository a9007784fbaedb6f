/*
 * Drives the order screens through a Playwright page, finding controls by their visible text, role
 * or placeholder. One helper fills a single route row; the other completes the confirm-order
 * screen and leaves publishing to the caller. Both check what a closed sheet or form left behind
 * before going on, so a failed pick stops there and not in a later step.
 */
import { expect, type Page } from '@playwright/test';
import { allowIfAsked } from './permission';

/** Fills one place row of the home page's route card through the fill-in page and a real map pick. */
export async function fillPlace(page: Page, hint: string, contact: string, mobile: string): Promise<void> {
  await page.getByText(hint).click();
  await page.getByRole('button', { name: '地图选点' }).click();
  await allowIfAsked(page);
  const nearby = page.getByRole('listbox', { name: '附近地点' });
  // Index 1 is the second option, so at least two nearby places must be listed within 15 seconds.
  await expect(nearby.getByRole('option').nth(1)).toBeVisible({ timeout: 15000 });
  await nearby.getByRole('option').nth(1).click();
  await page.getByRole('button', { name: '设置地点' }).click();
  // The picked address opens its suggestions over the form, as typing does.
  const suggestions = page.getByRole('listbox', { name: '地址联想' });
  // Closing waits for the list to appear; otherwise it could open later and cover the contact
  // fields.
  await expect(suggestions).toBeVisible();
  await suggestions.getByRole('button', { name: '关闭' }).click();
  await page.getByPlaceholder('联系人姓名').fill(contact);
  await page.getByPlaceholder('联系人手机号/座机').fill(mobile);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(hint)).toBeHidden();
}

/** The confirm-order screen's sheets and fields, filled for a publishable order. */
export async function fillOrder(page: Page, bid = '1800'): Promise<void> {
  await page.getByText('货物信息：').click();
  await page.getByText('点击选择货物名称').click();
  await page.getByPlaceholder('请如实规范填写货物名称').fill('钢');
  await page.getByRole('button', { name: /^钢材/ }).click();
  await page.getByRole('button', { name: '托盘' }).click();
  await page.getByLabel('重量最小值').fill('2');
  await page.getByLabel('重量最大值').fill('5');
  // The pattern accepts the label with or without whitespace between its two characters.
  await page.getByRole('button', { name: /确\s*定/ }).click();
  // The weights 2 and 5 read back as 2-5吨; 1辆 is a count this helper never sets.
  await expect(page.getByRole('button', { name: '货物信息： 钢材，托盘，2-5吨，1辆' })).toBeVisible();

  await page.getByText('货车类型：').click();
  // Without exact, a name matches as a substring, so 4.2 could also hit a longer label.
  await page.getByRole('button', { name: '4.2', exact: true }).click();
  await page.getByRole('button', { name: '厢式', exact: true }).click();
  await page.getByRole('button', { name: /确\s*定/ }).click();
  await expect(page.getByRole('button', { name: '货车类型： 4.2米，厢式' })).toBeVisible();

  await page.getByText('装货时间：').click();
  await page.getByRole('button', { name: '明天', exact: true }).click();
  await page.getByRole('button', { name: /确\s*定/ }).click();
  await expect(page.getByRole('button', { name: '装货时间： 明天，全天 00:00-23:59' })).toBeVisible();

  await page.getByPlaceholder('必填：20-1000元').fill('100');
  await page.getByPlaceholder('必填，请输入总价').fill(bid);
  await page.getByText('阅读并同意', { exact: true }).click();
}
