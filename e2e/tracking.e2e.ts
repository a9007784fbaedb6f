import type { APIRequestContext, Page } from '@playwright/test';
import { backendToken, expect, openSignedIn, test } from './support/fixtures';
import { ShellScreen } from './support/ShellScreen';
import { shanghaiRoute } from './support/orders';
import { pullToRefresh, scrollToRow } from './support/gestures';
import { orderDetailBottom } from './support/orderDetail';

/** Publishes an order the way confirm-order does and returns its id. */
async function publish(request: APIRequestContext, token: string, bid: string): Promise<string> {
  const res = await request.post('/api/order/update', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      address: shanghaiRoute('张伟', '13800138000'),
      goods_id: '1',
      goods_name: '钢材',
      goods_pack: '托盘',
      goods_load_min: '5',
      goods_load_max: '8',
      goods_volume_min: '',
      goods_volume_max: '',
      truck_num: '1',
      truck_id: '3',
      truck_type_id: '1',
      type: '1',
      take_truck: '0',
      load_start_time: '2026-12-21 08:00:00',
      load_end_time: '2026-12-21 18:00:00',
      deposit_type: '0',
      deposit: '',
      bid_type: '1',
      bid_amount: bid,
      trade_type: '1',
      note: '轻拿轻放',
    },
  });
  const body = (await res.json()) as { code: number; data: { id: string } };
  // The outcome is read from the code in the body. Stopping here keeps a refused order from
  // turning up later as a card that cannot be found.
  expect(body.code).toBe(200);
  return body.data.id;
}

/**
 * Moves an order on through the backend's dev route and compares the status in the answer with the
 * one asked for, so a step that did not take effect fails here and not at a later screen check.
 */
async function advance(request: APIRequestContext, orderId: string, to: number): Promise<void> {
  const res = await request.post(`/dev/orders/${orderId}/advance?to=${to}`);
  expect(((await res.json()) as { data: { status: number } }).data.status).toBe(to);
}

/** The order list's card showing the freight, then its detail. The list keeps its pages while a detail is open. */
async function openDetail(page: Page, freight: string | RegExp): Promise<void> {
  await new ShellScreen(page).openTab('订单');
  // A string freight gets the yuan sign in front, so 1357 looks for ￥1357; a regular expression is
  // used as given. Only visible cards count, since the pages the list keeps may hold hidden ones.
  const card = page
    .locator('article', { hasText: typeof freight === 'string' ? `￥${freight}` : freight })
    .filter({ visible: true });
  await (await scrollToRow(page, card)).first().click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
}

/**
 * Waits until the detail's heading is gone, so that a following openDetail cannot mistake the old
 * detail for the new one.
 */
async function backToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeHidden();
}

test('an order from publishing to payment', async ({ page, request }) => {
  const token = await backendToken(page);
  const orderId = await publish(request, token, '1357');
  await openSignedIn(page);
  await openDetail(page, '1357');
  await expect(page.getByText('待接单').filter({ visible: true }).first()).toBeVisible();

  // Mark-up: the sum follows the input, and the detail reloads with the new freight.
  await orderDetailBottom(page).getByRole('button', { name: '加价申请' }).click();
  await page.getByPlaceholder('请输入加价').fill('10');
  await expect(page.locator('.adm-popup').getByText('￥1367')).toBeVisible();
  await page.locator('.adm-popup').getByRole('button', { name: '加价', exact: true }).click();
  await expect(orderDetailBottom(page).getByText('￥1367/趟')).toBeVisible();

  // Specify a collected driver: the tap specifies him.
  await orderDetailBottom(page).getByText('指定司机').click();
  await page.locator('.adm-popup').getByText('王师傅 13900000501').click();
  await expect(page.getByText('指定司机成功')).toBeVisible();
  await expect(page.getByText('待司机确认').filter({ visible: true }).first()).toBeVisible();

  // The driver takes it and clocks in at the loading place: the map card appears.
  await advance(request, orderId, 40);
  await backToList(page);
  // The list keeps its pages while a detail is open; a pull shows the raised freight.
  await pullToRefresh(page);
  await openDetail(page, '1367');
  await expect(page.locator('[data-part="order-map"]')).toBeVisible();

  await advance(request, orderId, 70);
  await backToList(page);
  await openDetail(page, '1367');
  await expect(page.getByText('装货照片：')).toBeVisible();
  await expect(page.getByText('卸货照片：')).toBeVisible();
  // A photo opens full screen among the others of its row.
  await page.getByRole('button', { name: '卸货照片1' }).click();
  const viewer = page.locator('.adm-image-viewer-slides');
  await expect(page.locator('.adm-image-viewer-footer')).toContainText('卸货照片');
  await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText(/^1 \/ \d+$/);
  await page.locator('.adm-image-viewer-footer').getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toBeHidden();
  await orderDetailBottom(page).getByText('确认卸货').click();
  await expect(page.getByText('待结算').filter({ visible: true }).first()).toBeVisible();

  // Settle with an electronic invoice (1 %), then pay in the payment app.
  await orderDetailBottom(page).getByText('去结算').click();
  await page.getByRole('radio', { name: /^电子普票/ }).click();
  await page.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByText('支付中心').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('￥ 1380.67')).toBeVisible();
  const breakdown = page.getByRole('definition');
  await expect(breakdown).toHaveText(['￥1367', '￥13.67', '￥1380.67']);
  await page.getByRole('radio', { name: '支付宝' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  const payApp = page.locator('[data-host="pay"]');
  await expect(payApp.getByText('￥1380.67')).toBeVisible();
  await payApp.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('付款成功')).toBeVisible();

  // Back from the success page leads to the detail, reloaded as paid.
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('已完成').filter({ visible: true }).first()).toBeVisible();
});

test('a cancelled payment asks the backend once and stays on the payment centre', async ({ page, request }) => {
  const token = await backendToken(page);
  const orderId = await publish(request, token, '2468');
  await advance(request, orderId, 70);
  await request.post('/api/order/confirmreceipt', {
    headers: { authorization: `Bearer ${token}` },
    data: { id: orderId },
  });
  await openSignedIn(page);
  await openDetail(page, '2468');
  await orderDetailBottom(page).getByText('去结算').click();
  await page.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByText('￥ 2468')).toBeVisible();
  const statusChecks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/order/paystatus')) statusChecks.push(r.url());
  });
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.locator('[data-host="pay"]').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('[data-host="pay"]')).toBeHidden();
  await expect.poll(() => statusChecks.length).toBe(1);
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
});

test('a payment whose page was discarded in the payment app is checked at the next start', async ({ page }) => {
  await openSignedIn(page);
  // The seeded order 210 waits for settlement.
  await openDetail(page, /嘉定区.*闵行区.*￥1200/);
  await expect(page.getByText('待结算').filter({ visible: true }).first()).toBeVisible();
  await orderDetailBottom(page).getByText('去结算').click();
  await page.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('[data-host="pay"]')).toBeVisible();
  // Paid in the payment app while the browser dropped the page; it loads afresh on return.
  await page.request.post('/dev/orders/210/paid');
  await page.reload();
  await expect(page.getByText('付款成功')).toBeVisible();
  // A fresh shell, with nothing under it.
  await page.getByRole('button', { name: '查看订单' }).click();
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  await expect(page.getByText('付款成功')).toBeHidden();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeHidden();
});

test('cancelling an order from its detail', async ({ page }) => {
  await openSignedIn(page);
  // The seeded order 205 waits for loading and may still be cancelled.
  await openDetail(page, '1500');
  await orderDetailBottom(page).getByText('取消').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeHidden();
});

test('collecting a served driver and blocking one found by mobile', async ({ page }) => {
  await openSignedIn(page);
  const shell = new ShellScreen(page);
  await shell.openMineEntry('司机管理');

  await expect(page.getByText('李师傅 13900000502')).toBeVisible();
  const card = page.locator('[data-part="driver-card"]', { hasText: '李师傅 13900000502' });
  await card.getByRole('button', { name: '加入收藏' }).click();
  await expect(card.getByRole('button', { name: '取消收藏' })).toBeVisible();

  // Blocking, on the tab and on the search page, acts on the tap: no question comes first.
  await shell.selectTab('黑名单');
  const listed = page.locator('[data-part="driver-card"]', { hasText: '孙师傅 13900000506' }).filter({ visible: true });
  await listed.getByRole('button', { name: '取消屏蔽' }).click();
  await listed.getByRole('button', { name: '加入屏蔽' }).click();
  await expect(listed.getByRole('button', { name: '取消屏蔽' })).toBeVisible();
  await page.getByRole('button', { name: '增加屏蔽司机' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13900000503');
  await page.getByPlaceholder('请输入手机号').press('Enter');
  const found = page.locator('[data-part="driver-card"]', { hasText: '赵师傅 13900000503' }).filter({ visible: true });
  await found.getByRole('button', { name: '加入屏蔽' }).click();
  await expect(found.getByRole('button', { name: '取消屏蔽' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The search page flips its button at once and does not wait for the answer, so the backend is asked until it has it.
  const token = await backendToken(page);
  const blocked = async () => {
    const res = await page.request.get('/api/collect/user?page=1&size=10&type=2', {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { data: { truck_user_id: number }[] }).data.map((d) => d.truck_user_id);
  };
  await expect.poll(blocked).toContain(503);
});
