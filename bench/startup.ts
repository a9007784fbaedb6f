// Start-up: what the first load fetches before the splash page, how soon the splash paints and how soon the shell
// is on screen with a stored token, against a bare React + antd-mobile + MobX page and a blank page.
import type { Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzip, markOf, median, phonePage, watchFor } from './browser';

const SLOGAN = '绿色物流，绿色出行';
// The markup splash in index.html is gone once the app has drawn its own splash page.
const NO_BOOT_SPLASH = `!document.querySelector('.boot-splash')`;

export interface Sizes {
  jsGzip: number;
  cssGzip: number;
  files: string[];
}

export interface StartupResult {
  blankPaintMs: number;
  baselinePaintMs: number;
  splashPaintMs: number;
  shellMs: number;
  app: Sizes;
  baseline: Sizes;
  pageChunks: { name: string; gzip: number; lazy: boolean }[];
  benchHooksInProduction: boolean;
}

/** One load: the time of the `mark` and the scripts and stylesheets fetched by then (gzip level 9). */
async function load(
  browser: Browser,
  url: string,
  marks: Record<string, string>,
  options: { throttle: boolean; storage?: Record<string, unknown> },
): Promise<{ at: Record<string, number>; sizes: Record<string, Sizes>; firstPaint: number }> {
  const { context, page } = await phonePage(browser, options);
  const bodies: Promise<{ type: string; size: number; url: string }>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    // A late response may arrive as the context closes; it was not fetched in time to count anyway.
    bodies.push(
      response.body().then(
        (b) => ({ type, size: gzip(b), url: response.url() }),
        () => ({ type, size: 0, url: response.url() }),
      ),
    );
  });
  for (const [name, condition] of Object.entries(marks)) await watchFor(page, name, condition);
  await page.goto(url);
  const at: Record<string, number> = {};
  const sizes: Record<string, Sizes> = {};
  for (const name of Object.keys(marks)) {
    const mark = await markOf(page, name);
    at[name] = mark.at;
    const fetched = (await Promise.all(bodies)).filter((b) => mark.loaded.includes(b.url));
    const sum = (t: string) => fetched.filter((s) => s.type === t).reduce((a, s) => a + s.size, 0);
    sizes[name] = { jsGzip: sum('script'), cssGzip: sum('stylesheet'), files: fetched.map((b) => basename(b.url)) };
  }
  const firstPaint = await page.evaluate<number>(
    `new Promise((resolve) => new PerformanceObserver((list) => {
      const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (fcp) resolve(fcp.startTime);
    }).observe({ type: 'paint', buffered: true }))`,
  );
  await context.close();
  return { at, sizes, firstPaint };
}

export async function measureStartup(
  browser: Browser,
  options: { appOrigin: string; baselineOrigin: string; appDir: string; token: string; runs: number },
): Promise<StartupResult> {
  const { appOrigin, baselineOrigin, appDir, token, runs } = options;
  const text = (t: string) => `document.body.innerText.includes(${JSON.stringify(t)})`;
  const splashMarks = { splash: text(SLOGAN), splashPage: `${text(SLOGAN)} && ${NO_BOOT_SPLASH}` };
  const shellStorage = { agree_privacy: true, pref_token: token };
  // Visible, not merely present: the shell is drawn hidden during the splash's pause.
  const shellMark = {
    shell: `document.querySelector('.adm-tab-bar')?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && ${NO_BOOT_SPLASH}`,
  };

  const appSizes = (await load(browser, `${appOrigin}/`, splashMarks, { throttle: false, storage: shellStorage })).sizes
    .splashPage;
  const baselineSizes = (await load(browser, `${baselineOrigin}/`, { ready: text('baseline') }, { throttle: false }))
    .sizes.ready;
  const throttled = { throttle: true, storage: shellStorage };
  // First paints are the browser's own first-contentful-paint, the same measure for every page; the shell is the
  // frame after it is on screen. The four loads take turns, so a machine that speeds up or slows down during the
  // run moves them all alike.
  const bare = { throttle: true, storage: undefined };
  const loads: [string, () => Promise<number>][] = [
    ['blank', async () => (await load(browser, `${appOrigin}/blank.html`, { ready: text('blank') }, bare)).firstPaint],
    ['bare', async () => (await load(browser, `${baselineOrigin}/`, { ready: text('baseline') }, bare)).firstPaint],
    ['splash', async () => (await load(browser, `${appOrigin}/`, splashMarks, throttled)).firstPaint],
    ['shell', async () => (await load(browser, `${appOrigin}/`, shellMark, throttled)).at.shell],
  ];
  const times: Record<string, number[]> = {};
  for (let i = 0; i < runs; i++) for (const [name, once] of loads) (times[name] ??= []).push(await once());
  const [blankPaintMs, baselinePaintMs, splashPaintMs, shellMs] = loads.map(([name]) => median(times[name]));

  const assets = join(appDir, 'assets');
  const pageChunks = readdirSync(assets)
    .filter((f) => /Page-[\w-]+\.js$/.test(f))
    .map((f) => ({
      name: f.replace(/-[\w-]+\.js$/, ''),
      gzip: gzip(readFileSync(join(assets, f))),
      lazy: !appSizes.files.includes(f),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const benchHooksInProduction = readdirSync(assets).some(
    (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('__veltoBench'),
  );
  return {
    blankPaintMs,
    baselinePaintMs,
    splashPaintMs,
    shellMs,
    app: appSizes,
    baseline: baselineSizes,
    pageChunks,
    benchHooksInProduction,
  };
}
