import { expect, type Page } from '@playwright/test';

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
