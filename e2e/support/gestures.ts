import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Scrolls the visible list from its top down until `row` is drawn and returns it: a long list draws only the rows near the
 * screen, so a row further down exists only once scrolled to.
 */
export async function scrollToRow(page: Page, row: Locator): Promise<Locator> {
  const list = page.locator('[data-testid=refresh-list]:visible').first();
  await expect(list.locator('[data-loaded], [role=alert]').first()).toBeAttached();
  for (let step = 0; step < 60 && (await row.count()) === 0; step++) {
    await list.evaluate((e, first) => {
      let scroller: Element | null = e;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (first) scroller?.scrollTo(0, 0);
      else scroller?.scrollBy(0, scroller.clientHeight / 2);
    }, step === 0);
    await page.waitForTimeout(100);
  }
  await row.first().scrollIntoViewIfNeeded();
  return row;
}
