/*
 * Serves a shipper's lists of collected, blocked and served drivers, and finds a driver by phone
 * number. The lists are maps from driver id to a date string, fetched for the signed-in mobile
 * through driverListsOf, while the driver records stay in store.state.drivers and are joined in by
 * findDriver on each request. The update route changes the collected and blocked maps in place, so
 * the next list request shows the result.
 */
import type { ApiRouter } from '../api';
import { fail, ok } from '../envelope';
import { driverJson, driverListsOf, type DriverRecord } from '../seed/drivers';
import { timestamp } from '../seed/orders';
import type { Store } from '../store';

/**
 * Query values arrive as text, so numeric strings count as well as numbers. Blank text is ruled
 * out first because Number('') is 0; '2.5' and 'abc' give undefined.
 */
function toInt(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

export function findDriver(store: Store, id: number): DriverRecord | undefined {
  return store.state.drivers.find((d) => d.id === id);
}

/** Newest first, as the lists show them. */
function byDate(entries: Map<number, string>): [number, string][] {
  // Spreading the map builds a new array, so the sort leaves the map's own order alone.
  return [...entries].sort((a, b) => b[1].localeCompare(a[1]));
}

export function registerDriverRoutes(api: ApiRouter): void {
  api.get('collect/user', ({ store, mobile, query }) => {
    const type = toInt(query.type);
    if (type !== 1 && type !== 2) return fail(400, '列表类型不正确');
    const page = Math.max(1, toInt(query.page) ?? 1);
    const size = Math.min(50, Math.max(1, toInt(query.size) ?? 10));
    const lists = driverListsOf(store.state, mobile);
    const search = (query.search ?? '').trim();
    // Ids without a driver record are dropped before the slice, so they take up no room on a page.
    // Page 2 of size 10 is slice(10, 20).
    const rows = byDate(type === 1 ? lists.collected : lists.blocked)
      .map(([id, createdAt]) => ({ driver: findDriver(store, id), createdAt }))
      .filter((r): r is { driver: DriverRecord; createdAt: string } => r.driver !== undefined)
      .filter((r) => search === '' || r.driver.mobile.includes(search) || r.driver.truename.includes(search));
    const data = rows.slice((page - 1) * size, page * size).map(({ driver, createdAt }) => ({
      truck_user_id: driver.id,
      created_at: createdAt,
      relation: driverJson(driver, lists.collected.has(driver.id)),
    }));
    return ok(data);
  });

  // The whole list on every call: the endpoint takes no paging.
  api.get('user/order', ({ store, mobile }) => {
    const lists = driverListsOf(store.state, mobile);
    const data = byDate(lists.served).flatMap(([id, createdAt]) => {
      const driver = findDriver(store, id);
      if (!driver) return [];
      return [{ truck_user_id: id, created_at: createdAt, truck_user: driverJson(driver, lists.collected.has(id)) }];
    });
    return ok(data);
  });

  api.post('collect/update/user', ({ store, mobile, body }) => {
    const id = toInt(body.id);
    const type = toInt(body.type);
    const status = toInt(body.status);
    if (id === undefined || (type !== 1 && type !== 2) || (status !== 0 && status !== 1)) {
      return fail(400, '参数不正确');
    }
    if (!findDriver(store, id)) return fail(404, '司机不存在');
    const lists = driverListsOf(store.state, mobile);
    const [list, other] = type === 1 ? [lists.collected, lists.blocked] : [lists.blocked, lists.collected];
    if (status === 1) {
      // Setting an id that is already listed renews its date, which moves the driver to the top of
      // the list.
      list.set(id, timestamp());
      // A driver is either a favourite or blocked, never both.
      other.delete(id);
    } else {
      list.delete(id);
    }
    const what = type === 1 ? (status === 1 ? '收藏成功' : '已取消收藏') : status === 1 ? '屏蔽成功' : '已取消屏蔽';
    return ok(null, what);
  });

  api.get('user/searchmobile', ({ store, query }) => {
    // This is the number being looked up, not the signed-in shipper's, which this handler does not
    // take.
    const mobile = (query.mobile ?? '').trim();
    if (!/^\d{11}$/.test(mobile)) return fail(400, '请输入正确的手机号');
    const driver = store.state.drivers.find((d) => d.mobile === mobile);
    if (!driver) return fail(404, '未找到该司机');
    const { id, nickname, truename, avatar, registration } = driver;
    return ok({ id, mobile: driver.mobile, nickname, truename, avatar, registration: registration ?? null });
  });
}
