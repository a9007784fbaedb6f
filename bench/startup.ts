// Start-up on a phone (4x CPU, slow 4G), cold and warm: the blank page, the bare React + antd-mobile + MobX page, the
// first start's consent dialog and the signed-in start until the home list shows, loads taking turns.
import type { Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzip, markOf, median, phonePage, watchFor } from './browser';

// The markup splash in index.html is gone once the app has drawn its own splash page.
const NO_BOOT_SPLASH = `!document.querySelector('.boot-splash')`;
const SHOWN = `{ visibilityProperty: true, opacityProperty: true }`;
const text = (t: string) => `document.body.innerText.includes(${JSON.stringify(t)})`;
/** The home list's first card on screen: the shell is drawn hidden during the splash's pause. */
const HOME_LIST = `${NO_BOOT_SPLASH} && [...document.querySelectorAll('article')].some((a) => a.checkVisibility(${SHOWN}))`;
const CONSENT = `${NO_BOOT_SPLASH} && ${text('同意')}`;
/** The fresh answer in: a warm start first shows the rows kept from the last one, marked stale. */
const FRESH_LIST = `${HOME_LIST} && document.querySelector('[data-testid=refresh-list]')?.dataset.state !== 'loading'`;

export interface Sizes {
  jsGzip: number;
  cssGzip: number;
  files: string[];
}

/** Medians, and the lowest and highest of the loads. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export interface StartupResult {
  blankPaint: Spread;
  barePaint: Spread;
  bareWarmPaint: Spread;
  /** The first start's largest paint (the consent dialog). */
  consentLcp: Spread;
  /** Signed in, until the home list's first card shows, the splash's pause included. */
  shellCold: Spread;
  shellWarm: Spread;
  /** Warm, until the fresh answer has replaced the kept rows. */
  shellWarmFresh: Spread;
  requestsBeforeList: number;
  bytesBeforeList: number;
  app: Sizes;
  baseline: Sizes;
  pageChunks: { name: string; gzip: number; lazy: boolean }[];
  benchHooksInProduction: boolean;
}

const spread = (values: number[]): Spread => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

const PAINTS = `new Promise((resolve) => {
  const seen = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen[e.entryType === 'paint' ? e.name : e.entryType] = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen['largest-contentful-paint'] = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  setTimeout(() => resolve(seen), 50);
})`;

interface Loaded {
  at: number;
  /** When `options.also` first held. */
  alsoAt: number;
  requests: number;
  bytes: number;
  fcp: number;
  lcp: number;
}

/**
 * Loads `url` in a fresh phone profile until `condition` holds; warm, a first load fills the HTTP cache and the
 * second is measured.
 */
async function load(
  browser: Browser,
  url: string,
  condition: string,
  options: { warm?: boolean; storage?: Record<string, unknown>; also?: string },
): Promise<Loaded> {
  const { context, page } = await phonePage(browser, { throttle: true, network: true, storage: options.storage });
  try {
    await watchFor(page, 'ready', condition);
    await watchFor(page, 'also', options.also ?? condition);
    if (options.warm) {
      await page.goto(url);
      await markOf(page, 'ready', 60_000);
    }
    await page.goto(url);
    const mark = await markOf(page, 'ready', 60_000);
    const also = await markOf(page, 'also', 60_000);
    // The largest paint is final once the page has shown what it waited for and settled.
    await page.waitForTimeout(500);
    const paints = await page.evaluate<Record<string, number>>(PAINTS);
    return {
      at: mark.at,
      alsoAt: also.at,
      requests: mark.loaded.length + 1,
      bytes: mark.bytes,
      fcp: paints['first-contentful-paint'] ?? NaN,
      lcp: paints['largest-contentful-paint'] ?? NaN,
    };
  } finally {
    await context.close();
  }
}

/** What the first start fetches before the splash page is drawn, unthrottled (gzip level 9). */
async function sizesBefore(browser: Browser, url: string, condition: string): Promise<Sizes> {
  const { context, page } = await phonePage(browser);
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
  await watchFor(page, 'ready', condition);
  await page.goto(url);
  const mark = await markOf(page, 'ready');
  const fetched = (await Promise.all(bodies)).filter((b) => mark.loaded.includes(b.url));
  await context.close();
  const sum = (t: string) => fetched.filter((s) => s.type === t).reduce((a, s) => a + s.size, 0);
  return { jsGzip: sum('script'), cssGzip: sum('stylesheet'), files: fetched.map((b) => basename(b.url)) };
}

export async function measureStartup(
  browser: Browser,
  options: { origin: string; appDir: string; token: string; account: string; runs: number },
): Promise<StartupResult> {
  const { origin, appDir, token, account, runs } = options;
  const signedIn = { agree_privacy: true, pref_token: token, pref_account: account };
  const bare = `${origin}/bare/`;
  const app = await sizesBefore(browser, `${origin}/`, `${text('绿色物流，绿色出行')} && ${NO_BOOT_SPLASH}`);
  const baseline = await sizesBefore(browser, bare, text('baseline'));

  // The loads take turns, so a machine that speeds up or slows down during the run moves them all alike.
  const loads: [string, () => Promise<Loaded>][] = [
    ['blank', () => load(browser, `${origin}/bare/blank.html`, text('blank'), {})],
    ['bare', () => load(browser, bare, text('baseline'), {})],
    ['bareWarm', () => load(browser, bare, text('baseline'), { warm: true })],
    ['consent', () => load(browser, `${origin}/`, CONSENT, {})],
    ['shellCold', () => load(browser, `${origin}/`, HOME_LIST, { storage: signedIn })],
    ['shellWarm', () => load(browser, `${origin}/`, HOME_LIST, { storage: signedIn, warm: true, also: FRESH_LIST })],
  ];
  const results: Record<string, Loaded[]> = {};
  for (let i = 0; i < runs; i++) for (const [name, once] of loads) (results[name] ??= []).push(await once());
  const of = (name: string, pick: (l: Loaded) => number) => spread(results[name].map(pick));

  const assets = join(appDir, 'assets');
  const pageChunks = readdirSync(assets)
    .filter((f) => /Pages?-[\w-]+\.js$/.test(f))
    .map((f) => ({
      name: f.replace(/-[\w-]+\.js$/, ''),
      gzip: gzip(readFileSync(join(assets, f))),
      lazy: !app.files.includes(f),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const benchHooksInProduction = readdirSync(assets).some(
    (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('__veltoBench'),
  );
  return {
    blankPaint: of('blank', (l) => l.fcp),
    barePaint: of('bare', (l) => l.fcp),
    bareWarmPaint: of('bareWarm', (l) => l.fcp),
    consentLcp: of('consent', (l) => l.lcp),
    shellCold: of('shellCold', (l) => l.at),
    shellWarm: of('shellWarm', (l) => l.at),
    shellWarmFresh: of('shellWarm', (l) => l.alsoAt),
    requestsBeforeList: median(results.shellCold.map((l) => l.requests)),
    bytesBeforeList: median(results.shellCold.map((l) => l.bytes)),
    app,
    baseline,
    pageChunks,
    benchHooksInProduction,
  };
}
