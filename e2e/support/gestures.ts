import { expect, type Locator, type Page } from '@playwright/test';

const nextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

/**
 * A finger on the screen from one height to another in moves of `step` pixels. Held still for a few frames before it
 * lifts, the finger leaves no speed behind, so a list moves by the drag and does not fling on.
 */
async function drag(page: Page, x: number, fromY: number, toY: number, step: number, hold: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  const move = toY > fromY ? step : -step;
  await touch('touchStart', fromY);
  for (let y = fromY + move; move > 0 ? y <= toY : y >= toY; y += move) await touch('touchMove', y);
  if (hold) {
    for (let i = 0; i < 6; i++) {
      await nextFrame(page);
      await touch('touchMove', toY);
    }
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Drags a visible list down from its top with a finger, as a shipper pulls to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  // A pull while the last one is still closing is ignored: wait for every pull head to be idle again.
  await expect(page.locator('.adm-pull-to-refresh-head').filter({ hasText: /刷新成功|加载中|释放/ })).toHaveCount(0);
  const box = await page.locator('[data-testid=refresh-list]:visible').first().boundingBox();
  if (!box) throw new Error('no list on screen');
  await drag(page, box.x + box.width / 2, box.y + 20, box.y + 300, 20, false);
}

/** Moves the content under the finger up by `distance`, without a fling. */
export function swipeUp(page: Page, x: number, fromY: number, distance: number): Promise<void> {
  return drag(page, x, fromY, fromY - distance, 80, true);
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
    // Rows coming into view are drawn in React's own time, within the next frames.
    await nextFrame(page);
    await nextFrame(page);
  }
  await row.first().scrollIntoViewIfNeeded();
  return row;
}
