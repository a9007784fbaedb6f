// The order list growing to 1,000 rows and flung through, and the map picker dragged: long tasks and frame times.
import type { CDPSession, Page } from '@playwright/test';
import { median, percentile, startProbes, stopProbes, until } from './browser';

// The order list's scroller: the shell keeps every tab and the other tabs' lists alive, so the one on screen is the
// scrolling list in view with the most rows.
const VISIBLE_LIST = `[...document.querySelectorAll('[data-testid="refresh-list"]')]
  .filter((l) => { const r = l.getBoundingClientRect(); return r.width > 0 && r.left >= 0 && r.left < innerWidth
    && getComputedStyle(l).overflowY === 'auto' && !l.closest('[hidden]'); })
  .sort((a, b) => b.querySelectorAll('article').length - a.querySelectorAll('article').length)[0]`;
const ROWS = `((${VISIBLE_LIST})?.querySelectorAll('article').length ?? 0)`;

export interface ListResult {
  firstAppendMs: number;
  hundredthAppendMs: number;
  rows: number;
  /** Long tasks (over 50 ms) while flinging, and the longest. */
  flingLongTasks: number;
  flingLongestTaskMs: number;
  flingFrameP95: number;
}

/** Scrolls the list to its end and times the frame after the next page's rows are in. */
async function appendPage(page: Page): Promise<number> {
  return await page.evaluate<number>(`new Promise((resolve, reject) => {
    const list = ${VISIBLE_LIST};
    const before = ${ROWS};
    const t0 = performance.now();
    list.scrollTop = list.scrollHeight;
    const check = () => {
      if (${ROWS} >= before + 10) return requestAnimationFrame(() => resolve(performance.now() - t0));
      if (performance.now() - t0 > 20000) return reject(new Error('no page appended after ' + before + ' rows'));
      requestAnimationFrame(check);
    };
    check();
  })`);
}

export async function measureLists(page: Page, cdp: CDPSession, pages: number): Promise<ListResult> {
  await page.locator('.adm-tab-bar-item', { hasText: '订单' }).click();
  await until(page, `${ROWS} >= 10`);
  const times: number[] = [0];
  for (let p = 2; p <= pages; p++) times[p] = await appendPage(page);
  const rows = await page.evaluate<number>(ROWS);
  // Medians of five neighbouring appends: one append, a backend call and a render, is at the mercy of a GC pause.
  const firstAppendMs = median(times.slice(2, 7));
  const hundredthAppendMs = median(times.slice(pages - 4, pages + 1));

  await page.evaluate(`(${VISIBLE_LIST}).scrollTop = 0`);
  await page.waitForTimeout(500);
  await startProbes(page);
  // Touch flings down through every loaded row, the way a thumb does it.
  for (let i = 0; i < 200; i++) {
    const left = await page.evaluate<number>(
      `(() => { const l = ${VISIBLE_LIST}; return l.scrollHeight - l.clientHeight - l.scrollTop; })()`,
    );
    if (left < 900) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 700,
      yDistance: -6000,
      speed: 12000,
      gestureSourceType: 'touch',
      preventFling: false,
    });
  }
  const probed = await stopProbes(page);
  return {
    firstAppendMs,
    hundredthAppendMs,
    rows,
    flingLongTasks: probed.longTasks.length,
    flingLongestTaskMs: Math.max(0, ...probed.longTasks),
    flingFrameP95: percentile(probed.frames, 95),
  };
}

export interface MapResult {
  longTasks: number;
  longestTaskMs: number;
  frameP50: number;
  frameP95: number;
  frameMax: number;
  frames: number;
}

/** Drags the map picker's map in circles for two seconds with one finger. */
export async function measureMapDrag(page: Page, cdp: CDPSession): Promise<MapResult> {
  await page.evaluate('window.__veltoBench.openMap()');
  const map = page.getByTestId('map');
  await map.locator('.leaflet-container').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1000);
  const box = (await map.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const point = (t: number) => [{ x: cx + 80 * Math.cos(t * 6), y: cy + 80 * Math.sin(t * 6) }];
  await startProbes(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  const start = Date.now();
  while (Date.now() - start < 2000) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point((Date.now() - start) / 1000) });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const probed = await stopProbes(page);
  await page.evaluate('window.__veltoBench.back()');
  return {
    longTasks: probed.longTasks.length,
    longestTaskMs: Math.max(0, ...probed.longTasks),
    frameP50: percentile(probed.frames, 50),
    frameP95: percentile(probed.frames, 95),
    frameMax: Math.max(0, ...probed.frames),
    frames: probed.frames.length,
  };
}
