import { expect, type Locator, type Page } from '@playwright/test';
import { scrollToRow } from './gestures';
import { ShellScreen } from './ShellScreen';

/** The detail's bar of status buttons and freight. */
export const orderDetailBottom = (page: Page) => page.locator('[data-part="order-detail-bottom"]');

/** From the signed-in shell: the 订单 tab, then the detail of the first card that shows `text`. */
export async function openOrder(page: Page, text: string | RegExp): Promise<void> {
  await new ShellScreen(page).openTab('订单');
  const card = page.locator('[data-testid=refresh-list]:visible article').filter({ hasText: text });
  await (await scrollToRow(page, card)).first().click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
}

/** The mark-up sheet of the seeded order 201 (waiting for a driver, ￥1950) with 100 typed; gives its 加价. */
export async function openMarkupSheet(page: Page): Promise<Locator> {
  await openOrder(page, '￥1950');
  await orderDetailBottom(page).getByRole('button', { name: '加价申请' }).click();
  await page.getByPlaceholder('请输入加价').fill('100');
  return page.locator('.adm-popup').getByRole('button', { name: '加价', exact: true });
}

/** The price-change form of the seeded order 204 (taken, ￥1350) asking 1500 for 路上堵车; gives its submit. */
export async function openChangePriceSheet(page: Page): Promise<Locator> {
  await openOrder(page, '￥1350');
  await orderDetailBottom(page).getByText('去改价').click();
  await page.getByRole('button', { name: '我要申请' }).click();
  await page.getByLabel('改价金额').fill('1500');
  await page.getByLabel('改价理由').fill('路上堵车');
  return page
    .locator('.adm-popup')
    .getByRole('button', { name: /提交|确定|改价/ })
    .last();
}

/** The payment centre of the seeded order 210 (waiting for settlement, ￥1200); gives its 确认支付. */
export async function openPaymentCentre(page: Page): Promise<Locator> {
  await openOrder(page, '待结算');
  await orderDetailBottom(page).getByText('去结算').click();
  await page.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByText('支付中心').filter({ visible: true })).toBeVisible();
  return page.getByRole('button', { name: '确认支付' });
}
