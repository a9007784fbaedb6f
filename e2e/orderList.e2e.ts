/*
 * Drives the order list in a signed-in browser and checks how many rows each tab has loaded, read
 * from its `data-loaded` attribute, along with the cards on show. The tests cover paging and pull
 * to refresh, cancelling from a card, and the reload when the app returns to the front. Backend
 * state is also changed behind the page's back through direct requests, so a card that changes
 * proves a reload took place. The expected counts build on the seeded orders: 13 in progress, 3
 * completed and 2 cancelled.
 */
import type { Request } from '@playwright/test';
import { backendToken, expect, openSignedIn, test } from './support/fixtures';
import { scrollToRow } from './support/gestures';
import { OrderListScreen } from './support/OrderListScreen';
import { expectNoRequest } from './support/quiet';

test('the tabs page their orders by 10 and pulling down reloads the first page', async ({ page }) => {
  await openSignedIn(page);
  const list = new OrderListScreen(page);
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Page numbers are collected whatever the tab's status, from before the list opens, so the
    // final check covers all three tabs together.
    if (url.pathname === '/api/order') pages.push(Number(url.searchParams.get('page')));
  });
  await list.open();

  // 13 seeded orders in progress: a first page of 10, then the last page of 3 when scrolled to the end.
  await expect(list.loaded()).toHaveAttribute('data-loaded', '10');
  await list.scrollToEnd();
  await expect(list.loaded()).toHaveAttribute('data-loaded', '13');
  const unloading = await scrollToRow(page, list.card('待确认卸货'));
  await expect(unloading.getByRole('button', { name: '确认卸货' })).toBeVisible();
  await expect((await scrollToRow(page, list.card('运输中'))).first().getByRole('button')).toHaveCount(0);

  // An order published elsewhere shows after a pull, at the top.
  const token = await backendToken(page);
  const template = await page.request.get('/api/order/template?page=1&size=10', {
    headers: { authorization: `Bearer ${token}` },
  });
  const [saved] = ((await template.json()) as { data: Record<string, unknown>[] }).data;
  // The copy goes straight to the backend, so the open list knows nothing of it; the amount 8888
  // is what identifies its card after the pull.
  await page.request.post('/api/order/update', {
    headers: { authorization: `Bearer ${token}` },
    data: { ...saved, id: '', bid_amount: '8888', address: saved.addresses, packs: null },
  });
  // Looking for cards may have left the list scrolled down, so it goes back to the top before the
  // pull.
  await page.locator('[data-testid=refresh-list]:visible').evaluate((e) => e.scrollTo(0, 0));
  await list.pullToRefresh();
  await expect(list.cards().first()).toContainText('￥8888');
  // The reload drops the second page: the count falls from 13 to 10 although there is now one
  // order more.
  await expect(list.loaded()).toHaveAttribute('data-loaded', '10');

  await list.selectTab('已完成');
  await expect(list.loaded()).toHaveAttribute('data-loaded', '3');
  await expect(list.cards().getByRole('button', { name: '去评价' })).toHaveCount(3);
  await list.selectTab('已取消');
  await expect(list.loaded()).toHaveAttribute('data-loaded', '2');
  // Page 2 was asked for once, by the scroll to the end. The tabs with 3 and 2 orders end within
  // their first page.
  expect(pages.filter((p) => p === 2)).toHaveLength(1);
});

test('cancelling from a card asks first, then moves the order to "已取消"', async ({ page }) => {
  await openSignedIn(page);
  const list = new OrderListScreen(page);
  await list.open();
  // Visiting this tab first loads its 2 orders, which gives the later check an old list to find
  // unchanged.
  await list.selectTab('已取消');
  await expect(list.loaded()).toHaveAttribute('data-loaded', '2');
  await list.selectTab('进行中');

  const card = list.card('2026-12-19 09:10:00');
  await card.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确认取消当前订单吗?')).toBeVisible();
  // The card has a 取消 button too, so the last match is taken to dismiss the dialog; the order must
  // then still be listed.
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await expect(page.getByText('确认取消当前订单吗?')).toBeHidden();
  await expect(card).toHaveCount(1);

  await card.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(card).toHaveCount(0);
  // Cancelling leaves 12 of the 13 orders, so the reloaded first page is still full.
  await expect(list.loaded()).toHaveAttribute('data-loaded', '10');

  // Only the card's own tab reloaded: "已取消" keeps its pages until it is pulled.
  await list.selectTab('已取消');
  await expect(list.loaded()).toHaveAttribute('data-loaded', '2');
  await list.pullToRefresh();
  await expect(list.loaded()).toHaveAttribute('data-loaded', '3');
  await expect(list.cards().first()).toContainText('已取消');
});

test('the in-progress tab follows the backend when the app comes back to the front, at its top only', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  const list = new OrderListScreen(page);
  await list.open();
  await expect(list.loaded()).toHaveAttribute('data-loaded', '10');
  // The seeded order 201 waits for a driver: steel from 浦东新区 to 苏州市 (its card's time is that of its last change).
  const res = await request.get('/api/order', {
    headers: { authorization: `Bearer ${await backendToken(page)}` },
    params: { page: 1, size: 10, order_status: 'implement' },
  });
  // Order 201 must be among the first 10 rows, or the lookup below throws.
  const rows = ((await res.json()) as { data: { id: string; bid_amount: string }[] }).data;
  // The price comes from the backend's answer, and the cargo and city narrow the match in case
  // another order has the same price.
  const card = list
    .card(`￥${rows.find((o) => o.id === '201')!.bid_amount}/趟`)
    .filter({ hasText: '钢材' })
    .filter({ hasText: '苏州市' });
  await expect(card).toContainText('待接单');
  await request.post('/dev/orders/201/advance');
  const firstPage = (r: Request) => {
    const url = new URL(r.url());
    return url.pathname === '/api/order' && url.searchParams.get('page') === '1';
  };
  // The event is dispatched by hand; the page is never really hidden.
  const backToFront = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  // Scrolled down past the first page, a reload would take the later pages from under the shipper.
  await list.scrollToEnd();
  await expect(list.loaded()).toHaveAttribute('data-loaded', '13');
  const scroller = page.locator('[data-testid=refresh-list]:visible');
  const scrolled = await scroller.evaluate((e) => e.scrollTop);
  await backToFront();
  await expectNoRequest(page, firstPage, 1000);
  await expect(list.loaded()).toHaveAttribute('data-loaded', '13');
  // An unchanged scroll position shows that the list was left alone, beyond the missing request.
  expect(await scroller.evaluate((e) => e.scrollTop)).toBe(scrolled);

  await scroller.evaluate((e) => e.scrollTo(0, 0));
  // The wait starts before the event, so a request sent at once is not missed.
  const reload = page.waitForRequest(firstPage);
  await backToFront();
  await reload;
  await expect(card).toContainText('待装货');
});
