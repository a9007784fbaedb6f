// Start-up on a phone (4x CPU, slow 4G), cold and warm: the blank page, the bare React + antd-mobile + MobX page, the
// first start's consent dialog and the signed-in start until the home list shows, loads taking turns.
import type { Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzip, markOf, median, phonePage, until, watchFor } from './browser';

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
  /** Over the wire, the page included, before the home list; and before the bare page's paint. */
  bytesBeforeList: number;
  bareBytes: number;
  /** A first start's first tap on the consent dialog that works; the bare page's first working tap on its button. */
  consentTap: Spread;
  bareTap: Spread;
  /** Long tasks in the `QUIET_MS` after the home list and after the bare page's paint. */
  quietAfterList: { blockingMs: Spread; longestMs: Spread };
  quietAfterBare: { blockingMs: Spread; longestMs: Spread };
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

/** How long after a screen shows its long tasks are counted. */
export const QUIET_MS = 10_000;

const quietOf = (loads: Loaded[]) => ({
  blockingMs: spread(loads.map((l) => l.quiet?.blockingMs ?? NaN)),
  longestMs: spread(loads.map((l) => l.quiet?.longestMs ?? NaN)),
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

/** The long tasks of a stretch after a screen showed. */
export interface Quiet {
  blockingMs: number;
  longestMs: number;
  count: number;
}

interface Loaded {
  at: number;
  /** When `options.also` first held. */
  alsoAt: number;
  requests: number;
  bytes: number;
  fcp: number;
  lcp: number;
  /** Long tasks in the `quietMs` after the mark, when asked for. */
  quiet?: Quiet;
}

/**
 * Loads `url` in a fresh phone profile until `condition` holds; warm, a first load fills the HTTP cache and the
 * second is measured.
 */
async function load(
  browser: Browser,
  url: string,
  condition: string,
  options: { warm?: boolean; storage?: Record<string, unknown>; also?: string; quietMs?: number },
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
    let quiet: Quiet | undefined;
    if (options.quietMs) {
      const end = mark.at + options.quietMs;
      await until(page, `performance.now() > ${end}`, options.quietMs + 30_000);
      // A task still running at the mark counts: it holds up the first tap on what just showed.
      const tasks = (await page.evaluate<[number, number][]>('window.__probes.allTasks'))
        .filter(([start, d]) => start + d > mark.at && start < end)
        .map(([, d]) => d);
      quiet = {
        blockingMs: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
        longestMs: Math.max(0, ...tasks),
        count: tasks.length,
      };
    }
    return {
      at: mark.at,
      alsoAt: also.at,
      requests: mark.loaded.length + 1,
      bytes: mark.bytes,
      fcp: paints['first-contentful-paint'] ?? NaN,
      lcp: paints['largest-contentful-paint'] ?? NaN,
      quiet,
    };
  } finally {
    await context.close();
  }
}

/** Where a tap lands on a page-side element: the centre of the last visible one `find` gives, or null. */
const centreOf = (find: string) => `(() => {
  const el = [...${find}].filter((e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true })).at(-1);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2, checked: el.getAttribute('aria-checked') === 'true' };
})()`;

/** A first start's consent dialog, as markup or as the app's: its tick and its agree button. */
const CONSENT_TAPS = {
  tick: centreOf(`document.querySelectorAll('[role=checkbox], .boot-consent-box')`),
  target: centreOf(
    `[...document.querySelectorAll('button, .boot-consent-button')].filter((e) => e.textContent.trim() === '同意并继续')`,
  ),
  worked: `localStorage.getItem('velto.agree_privacy') === 'true'`,
};
const BARE_TAPS = {
  tick: undefined,
  target: centreOf(`document.querySelectorAll('button')`),
  worked: text('baseline 1'),
};

type Point = { x: number; y: number; checked: boolean } | null;

/**
 * Loads `url` and taps, as a shipper who taps what he sees as soon as he sees it, until a tap works (for the consent
 * dialog: tick when unticked, then agree, until the agreement is stored). Returns when that tap was made.
 */
async function firstWorkingTap(browser: Browser, url: string, taps: typeof CONSENT_TAPS | typeof BARE_TAPS) {
  const { context, page } = await phonePage(browser, { throttle: true, network: true });
  try {
    await page.addInitScript(`addEventListener('pointerdown', (e) => (window.__tappedAt = e.timeStamp), true)`);
    await page.goto(url, { waitUntil: 'commit' });
    const end = Date.now() + 60_000;
    while (Date.now() < end) {
      const target = await page.evaluate<Point>(taps.target).catch(() => null);
      if (!target) {
        await page.waitForTimeout(10);
        continue;
      }
      if (taps.tick) {
        const tick = await page.evaluate<Point>(taps.tick);
        if (tick && !tick.checked) await page.touchscreen.tap(tick.x, tick.y);
      }
      await page.touchscreen.tap(target.x, target.y);
      const at = await page.evaluate<number>('window.__tappedAt');
      if (await page.evaluate<boolean>(taps.worked)) return at;
    }
    throw new Error(`no tap on ${url} worked`);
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
    ['bare', () => load(browser, bare, text('baseline'), { quietMs: QUIET_MS })],
    ['bareWarm', () => load(browser, bare, text('baseline'), { warm: true })],
    ['consent', () => load(browser, `${origin}/`, CONSENT, {})],
    ['shellCold', () => load(browser, `${origin}/`, HOME_LIST, { storage: signedIn, quietMs: QUIET_MS })],
    ['shellWarm', () => load(browser, `${origin}/`, HOME_LIST, { storage: signedIn, warm: true, also: FRESH_LIST })],
  ];
  const tapLoads: [string, () => Promise<number>][] = [
    ['bareTap', () => firstWorkingTap(browser, bare, BARE_TAPS)],
    ['consentTap', () => firstWorkingTap(browser, `${origin}/`, CONSENT_TAPS)],
  ];
  const results: Record<string, Loaded[]> = {};
  const taps: Record<string, number[]> = {};
  for (let i = 0; i < runs; i++) {
    for (const [name, once] of loads) (results[name] ??= []).push(await once());
    for (const [name, once] of tapLoads) (taps[name] ??= []).push(await once());
  }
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
    bareBytes: median(results.bare.map((l) => l.bytes)),
    consentTap: spread(taps.consentTap),
    bareTap: spread(taps.bareTap),
    quietAfterList: quietOf(results.shellCold),
    quietAfterBare: quietOf(results.bare),
    app,
    baseline,
    pageChunks,
    benchHooksInProduction,
  };
}
