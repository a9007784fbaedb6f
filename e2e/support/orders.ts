import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backendToken, openWithStorage } from './fixtures';

/** The journeys' route in the backend's "address" form: loading at 张江物流园, unloading at 外高桥保税区. */
export function shanghaiRoute(contact: string, mobile: string) {
  const place = (type: number, queue: number, name: string, lng: number, lat: number) => ({
    type,
    queue,
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    county_id: '310115',
    address: `上海市浦东新区${name}`,
    address_name: name,
    contact,
    mobile,
    lng,
    lat,
  });
  return [place(1, 1, '张江物流园', 121.590187, 31.203962), place(2, 2, '外高桥保税区', 121.589, 31.356)];
}

const tomorrow = () => {
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A complete order as the confirm-order screen keeps it in its draft, loading tomorrow. */
export function storedOrder(bid: string): Record<string, unknown> {
  const day = tomorrow();
  return {
    address: shanghaiRoute('王先生', '13900001111'),
    goods_id: '1',
    goods_name: '钢材',
    goods_pack: '托盘',
    packs: ['托盘', '散装'],
    goods_load_min: '2',
    goods_load_max: '5',
    truck_num: '1',
    truck_id: '1',
    truck_length: '4.2',
    truck_type_id: '1',
    truck_type_name: '厢式',
    type: '1',
    take_truck: '0',
    load_start_time: `${day} 00:00:00`,
    load_end_time: `${day} 23:59:00`,
    load_time_note: '明天，全天 00:00-23:59',
    deposit_type: '0',
    deposit: '100',
    bid_type: '1',
    bid_amount: bid,
    trade_type: '1',
    note: '轻拿轻放',
  };
}

/** Settles and pays the order through the backend, as the payment centre and the payment app do. */
export async function payOrder(request: APIRequestContext, token: string, orderId: string): Promise<void> {
  const headers = { authorization: `Bearer ${token}` };
  for (const [path, data] of [
    ['/api/order/pay', { id: orderId, invoice_type: 1 }],
    ['/api/order/dopay', { id: orderId, platform: 1 }],
  ] as const) {
    const res = await request.post(path, { headers, data });
    expect(((await res.json()) as { code: number }).code).toBe(200);
  }
  await request.post(`/dev/orders/${orderId}/paid`);
}

/** Puts the demo shipper's draft with this bid on the device, restarts and opens its confirm-order page. */
export async function openStoredDraft(page: Page, bid: string): Promise<void> {
  await page.evaluate((d) => localStorage.setItem('velto.temporary_order', JSON.stringify(JSON.stringify(d))), {
    owner: '13800138000',
    publish_key: '',
    order: storedOrder(bid),
  });
  await page.reload();
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
}

/** A draft as the device keeps it: the order's own JSON text, its owner beside it. */
export const draftStorage = (owner: string, bid: string) => ({
  temporary_order: JSON.stringify(storedOrder(bid)),
  temporary_order_owner: owner,
});

/** Signed in as the demo shipper with a stored draft (its owner's); ends on the confirm-order screen with it. */
export async function openSignedInWithDraft(page: Page, bid: string, owner = '13800138000'): Promise<void> {
  const token = await backendToken(page);
  await openWithStorage(page, {
    agree_privacy: true,
    pref_token: token,
    pref_account: '13800138000',
    ...draftStorage(owner, bid),
  });
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeVisible();
}
