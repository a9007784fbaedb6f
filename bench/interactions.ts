// The order list at growing numbers of loaded rows and flung through, and the map picker dragged.
import type { CDPSession, Page } from '@playwright/test';
import { heapAfterGc, median, percentile, startProbes, stopProbes, until } from './browser';

// The order list's scroller: the shell keeps every tab and the other tabs' lists alive, so the one on screen is the
// scrolling list in view that has loaded the most rows.
const LOADED = (list: string) => `Number(${list}?.querySelector('[data-loaded]')?.dataset.loaded ?? 0)`;
const VISIBLE_LIST = `[...document.querySelectorAll('[data-testid="refresh-list"]')]
  .filter((l) => l.checkVisibility({ visibilityProperty: true }) && getComputedStyle(l).overflowY === 'auto')
  .sort((a, b) => ${LOADED('b')} - ${LOADED('a')})[0]`;
const ROWS = LOADED(`(${VISIBLE_LIST})`);
const SHOWN = `{ visibilityProperty: true, opacityProperty: true }`;
/** The frame after the current task: what the shipper sees once an input has been handled. */
const NEXT_FRAME = `new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))`;

export interface ListAtSize {
  rows: number;
  tabSwitchMs: number;
  detailMs: number;
  appendMs: number;
  domNodes: number;
  heapBytes: number;
}

export interface ListResult {
  sizes: ListAtSize[];
  /** Long tasks (over 50 ms) while flinging through the longest list, and the longest. */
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
      if (${ROWS} >= before + 10) return requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
      if (performance.now() - t0 > 20000) return reject(new Error('no page appended after ' + before + ' rows'));
      requestAnimationFrame(check);
    };
    check();
  })`);
}

const tabItem = (label: string) =>
  `[...document.querySelectorAll('.adm-tab-bar-item')].find((e) => e.textContent.includes(${JSON.stringify(label)}))`;

/** From a tap on the orders tab (coming from home) to the frame that shows it. */
async function tabSwitch(page: Page): Promise<number> {
  return await page.evaluate<number>(`(async () => {
    ${tabItem('首页')}.click();
    await ${NEXT_FRAME};
    await ${NEXT_FRAME};
    const t0 = performance.now();
    ${tabItem('订单')}.click();
    await ${NEXT_FRAME};
    return performance.now() - t0;
  })()`);
}

/** From the call that opens a page to the frame in which `shown` (page-side) first holds. */
export async function timeOpening(page: Page, open: string, shown: string): Promise<number> {
  return await page.evaluate<number>(`new Promise((resolve, reject) => {
    const t0 = performance.now();
    Promise.resolve(${open}).catch(reject);
    const check = () => {
      if (${shown}) return setTimeout(() => resolve(performance.now() - t0), 0);
      if (performance.now() - t0 > 30000) return reject(new Error('never shown: ' + ${JSON.stringify(shown)}));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

export const titleShown = (title: string) =>
  `[...document.querySelectorAll('header, h1')].some((e) => e.textContent.includes(${JSON.stringify(title)}) && e.checkVisibility(${SHOWN}))`;

async function backToList(page: Page): Promise<void> {
  await page.evaluate('window.__veltoBench.back()');
  await until(page, `(${VISIBLE_LIST})?.checkVisibility(${SHOWN}) && window.__veltoBench.pageCount() === 1`);
  await page.waitForTimeout(300);
}

async function measureAt(page: Page, cdp: CDPSession, orderId: string): Promise<Omit<ListAtSize, 'appendMs'>> {
  const switches: number[] = [];
  for (let i = 0; i < 5; i++) switches.push(await tabSwitch(page));
  const details: number[] = [];
  for (let i = 0; i < 5; i++) {
    details.push(await timeOpening(page, `window.__veltoBench.openDetail('${orderId}')`, titleShown('订单详情')));
    await backToList(page);
  }
  return {
    rows: await page.evaluate<number>(ROWS),
    tabSwitchMs: median(switches),
    detailMs: median(details),
    domNodes: await page.evaluate<number>(`document.getElementsByTagName('*').length`),
    heapBytes: await heapAfterGc(cdp),
  };
}

/** The orders tab at each number of loaded rows: a tab switch, a detail opening, an append, DOM nodes and heap. */
export async function measureLists(page: Page, cdp: CDPSession, sizes: number[], orderId: string): Promise<ListResult> {
  await page.locator('.adm-tab-bar-item', { hasText: '订单' }).click();
  await until(page, `${ROWS} >= 10`);
  // The detail page's code, so every opening below is a repeat opening.
  await timeOpening(page, `window.__veltoBench.openDetail('${orderId}')`, titleShown('订单详情'));
  await backToList(page);
  const results: ListAtSize[] = [];
  for (const size of sizes) {
    while ((await page.evaluate<number>(ROWS)) < size) await appendPage(page);
    const at = await measureAt(page, cdp, orderId);
    // Medians of five appends: one append, a backend call and a render, is at the mercy of a GC pause.
    const appends: number[] = [];
    for (let i = 0; i < 5; i++) appends.push(await appendPage(page));
    results.push({ ...at, appendMs: median(appends) });
  }

  await page.evaluate(`(${VISIBLE_LIST}).scrollTop = 0`);
  await page.waitForTimeout(500);
  await startProbes(page);
  // Touch flings down through every loaded row, the way a thumb does it.
  for (let i = 0; i < 400; i++) {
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
    sizes: results,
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
