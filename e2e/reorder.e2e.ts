/*
 * Repeats a finished order through the screens and compares the result with its source over the
 * API. The source order is read first, and its price and goods name locate the card and the
 * summaries in the page. The copy then passes through the stored draft and the home page before it
 * gets a new time and price and is published, and the in-progress orders are read back for the
 * comparison.
 */
import type { APIRequestContext } from '@playwright/test';
import { backendToken, expect, openSignedIn, test } from './support/fixtures';
import { ShellScreen } from './support/ShellScreen';

/**
 * Just the fields used structurally are typed; the rest stay unknown, hence the String()
 * conversions below.
 */
type OrderJson = Record<string, unknown> & { id: number | string; addresses: Record<string, unknown>[] };

async function ordersOf(request: APIRequestContext, token: string, group: string): Promise<OrderJson[]> {
  // Reads a single page of up to 50 orders, so an order being looked for has to be among them.
  const res = await request.get(`/api/order?order_status=${group}&page=1&size=50`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: OrderJson[] }).data;
}

/**
 * Reduces the stops to four compared fields and keeps their order, so a swapped route fails while
 * other fields may differ.
 */
const route = (o: OrderJson) => o.addresses.map((p) => [p.type, p.address, p.contact, p.mobile]);

test('"再来一单" on a finished order becomes the draft and publishes a copy with a new time and price', async ({
  page,
  request,
}) => {
  const token = await backendToken(page);
  const finished = (await ordersOf(request, token, 'complete'))[0];
  await openSignedIn(page);
  const shell = new ShellScreen(page);
  await shell.openTab('订单');
  await shell.selectTab('已完成');
  const card = page.locator('article', { hasText: `￥${String(finished.bid_amount)}` }).filter({ visible: true });
  await card.first().getByRole('button', { name: '再来一单' }).click();

  // Goods and trucks come along; the loading time and the price are asked again.
  await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`货物信息： ${String(finished.goods_name)}`) }),
  ).toBeVisible();
  await expect(page.getByPlaceholder('必填，请输入总价')).toHaveValue('');
  // Price and time are both still missing here; the message expected next shows that the time is
  // checked first.
  await page.getByRole('button', { name: '完成，确认发布订单' }).click();
  await expect(page.getByText('请先选择装货时间')).toBeVisible();

  // Kept as the draft, the copy is what home's route card shows and starts from.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await shell.openTab('首页');
  for (const place of finished.addresses) {
    await expect(page.getByRole('button', { name: String(place.address) })).toBeVisible();
  }
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  await expect(
    page.getByRole('button', { name: new RegExp(`货物信息： ${String(finished.goods_name)}`) }),
  ).toBeVisible();

  await page.getByText('装货时间：').click();
  await page.getByRole('button', { name: '明天', exact: true }).click();
  await page.getByRole('button', { name: /确\s*定/ }).click();
  await page.getByPlaceholder('必填，请输入总价').fill('1666');
  await page.getByRole('button', { name: '完成，确认发布订单' }).click();
  await expect(page.getByText('订单发布成功')).toBeVisible();

  // The API gives the price as a string. 1666 has to be unique among the in-progress orders, since
  // find takes the first match.
  const published = (await ordersOf(request, token, 'implement')).find((o) => o.bid_amount === '1666');
  expect(published).toBeDefined();
  expect(published?.id).not.toBe(finished.id);
  for (const key of ['goods_id', 'goods_name', 'goods_pack', 'truck_id', 'truck_type_id', 'type', 'deposit', 'note']) {
    // The key is passed as the message, so a failure names the field that differs.
    expect(published?.[key], key).toEqual(finished[key]);
  }
  expect(route(published as OrderJson)).toEqual(route(finished));
  expect(published?.load_start_time).not.toBe(finished.load_start_time);
});
