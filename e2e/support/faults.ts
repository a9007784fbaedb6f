import { expect, type Page } from '@playwright/test';

/** The dev backend's fault kinds (server/faults.ts), as the suite sends them. */
export type Fault =
  | { kind: 'latency'; ms: number }
  | { kind: 'timeout' }
  | { kind: 'http500' }
  | { kind: 'malformed' }
  | { kind: 'text' }
  | { kind: 'code'; code: number; msg: string }
  | { kind: 'unauthorized' };

/** Arms a fault for the next `times` calls of one API path (as the app writes it, e.g. "user/sendsms"). */
export async function injectFault(page: Page, path: string, fault: Fault, times = 1): Promise<void> {
  const res = await page.request.post('/dev/faults', { data: { path, fault, times } });
  expect(res.ok()).toBe(true);
}

/** Resolves once the next call of the path has ended, answered or failed. */
export function callSettled(page: Page, path: string): Promise<unknown> {
  const matches = (url: string) => new URL(url).pathname === `/api/${path}`;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: (r) => matches(r.url()), timeout: 30_000 }),
    page.waitForEvent('requestfailed', { predicate: (r) => matches(r.url()), timeout: 30_000 }),
  ]);
}

export const toast = (page: Page) => page.locator('.adm-toast-main');

/** Drags a visible list down from its top with a finger, as a shipper pulls to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  // A pull while the last one is still closing is ignored: wait for every pull head to be idle again.
  await expect(page.locator('.adm-pull-to-refresh-head').filter({ hasText: /刷新成功|加载中|释放/ })).toHaveCount(0);
  const box = await page.locator('[data-testid=refresh-list]:visible').first().boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let dy = 40; dy <= 300; dy += 20) await touch('touchMove', box.y + dy);
  await touch('touchEnd');
  await cdp.detach();
}
