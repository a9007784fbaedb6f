// The performance benchmarks, on a phone profile (4x CPU; slow 4G for loads): start-up cold and warm against a blank
// page and a bare React + antd-mobile + MobX page served the same way, the order list at 10 / 1,000 / 3,000 rows,
// first and repeat openings of the main pages, the worst interaction of a walk, the map picker dragged, open/close
// leaks and Lighthouse's mobile preset. Prints one table and writes bench/results.json; nothing here fails a build.
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { format } from 'prettier';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { precompressDir } from '../server/precompress';
import { CPU_THROTTLE, type PhonePage, phonePage, until } from './browser';
import { measureLists, measureMapDrag } from './interactions';
import { measureLighthouse } from './lighthouse';
import { measureLeak } from './leaks';
import { combineOpenings, measureOpenings, type SessionOpenings } from './openings';
import { measureStartup, QUIET_MS, type Spread } from './startup';
import { printTable, type Row } from './table';
import { bareTap, type Interaction, stepMedians, walk, watchInteractions } from './walk';

/**
 * Derived from this module's own folder, so every path built on it holds whatever directory the
 * command is started in.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * A relative APP_DIR is resolved against the current working directory, while the default is
 * always dist under ROOT. This build is only read: the benchmark pages are added to a copy of it.
 */
const APP_DIR = resolve(process.env.APP_DIR ?? join(ROOT, 'dist'));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * These are the measured cycles. measureLeak runs ten warm-up cycles of its own first, so 100 here
 * means 110 openings of each screen.
 */
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
/**
 * Keep the sizes ascending, with at least two that differ. measureLists only ever appends rows, so
 * a smaller size after a larger one would be measured at the larger row count. The first and last
 * entries are taken as the small and large list in the comparisons, and the heap per row divides
 * by the difference of their row counts.
 */
const LIST_SIZES = (process.env.BENCH_LIST_SIZES ?? '10,1000,3000').split(',').map(Number);
/**
 * Spent twice, once for the first start and once signed in, and each run launches its own Chrome:
 * 3 means six launches.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** Fresh sessions for the first openings and for the walk: a first opening happens once per session. */
const SESSIONS = Number(process.env.BENCH_SESSIONS ?? 3);
/** The splash page's deliberate pause before it opens the shell. */
const SPLASH_PAUSE_MS = 1000;
/**
 * The same account signs in on both servers and is also stored in the page as pref_account.
 */
const MOBILE = '13800138000';

/** The bare and blank pages, under /bare/ of `servedDir`, compressed as the app is. */
async function buildBaseline(servedDir: string): Promise<void> {
  // Lies inside the copied app, so the copy has to be made before this build. Emptying outDir then
  // clears only this subfolder and leaves the app's files alone.
  const outDir = join(servedDir, 'bare');
  // configFile: false keeps the app's own Vite settings out of the baseline, and base has to match
  // the folder name so that the built pages ask for their assets under /bare/. emptyOutDir is
  // spelled out because Vite does not by default empty a directory outside its root.
  await build({
    root: join(ROOT, 'bench/baseline'),
    configFile: false,
    logLevel: 'warn',
    base: '/bare/',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { index: join(ROOT, 'bench/baseline/index.html'), blank: join(ROOT, 'bench/baseline/blank.html') },
      },
    },
  });
  // Has to come after the build, which empties the directory and writes the files to be
  // compressed.
  precompressDir(outDir);
}

/** The app built with the benchmark hooks (window.__veltoBench); the production build has none. */
async function buildBenchApp(): Promise<string> {
  // A new, uniquely named directory for each run, so this build never lands in APP_DIR. The caller
  // owns it and deletes it.
  const outDir = mkdtempSync(join(tmpdir(), 'velto-bench-app-'));
  // Vite takes VITE_ variables from process.env while it resolves its configuration, so this must
  // be set before build() is called.
  process.env.VITE_BENCH = '1';
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Runs when the build throws as well, so the flag cannot reach a later build in the same
    // process.
    delete process.env.VITE_BENCH;
  }
  return outDir;
}

/**
 * Starts one server for one app directory and returns what the measurements need to talk to it.
 * main runs two side by side, so each token has to be used with the origin that issued it. The
 * caller closes `app`.
 */
async function backend(appDir: string) {
  const { app } = await buildServer({ appDir, log: () => {}, devControls: true });
  // Port 0 lets the system pick a free port, which is how two servers can run at once on one host.
  await app.listen({ port: 0, host: '127.0.0.1' });
  // The port is known only once listen has resolved; before that address() returns null.
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // A call without a body still sends an empty JSON object, so the body agrees with the content
  // type.
  const post = async (path: string, body?: unknown) => {
    const res = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    // The outcome is in the reply's own code field, and checking it is left to the caller, as the
    // seeding step does.
    return (await res.json()) as { code: number; msg: string; data: unknown };
  };
  // Two steps in a fixed order: ask for the SMS code, then log in with it. Only the access token
  // is handed back.
  const signIn = async () => {
    await post('/api/user/sendsms', { mobile: MOBILE });
    return ((await post('/api/user/smslogin', { mobile: MOBILE, smscode: '1234' })).data as { access_token: string })
      .access_token;
  };
  return { app, origin, post, signIn };
}

/**
 * Decimal kilobytes: 1,536 bytes print as 1.5 kB.
 */
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const x = (n: number) => `${n.toFixed(2)}x`;
/**
 * For display only. The verdicts compare unrounded numbers, so 1,304 against 1,000 prints as 1.30x
 * and still misses a 1.30x target.
 */
const ratio = (a: number, b: number) => x(a / b);
/**
 * A median of 1200 with extremes 1100 and 1350 prints as 1200 ms (1100 ms-1350 ms).
 */
const range = (s: Spread) => `${ms(s.median)} (${ms(s.min)}-${ms(s.max)})`;
/**
 * Growth relative to the first value: 20,000,000 to 20,500,000 gives 2.5 %, and a heap that shrank
 * gives a negative figure.
 */
const pct = (before: number, after: number) => `${(((after - before) / before) * 100).toFixed(1)} %`;

/**
 * The measurements run strictly one after another, so that none competes with another for the
 * processor. All but Lighthouse share one browser and get separate contexts in it.
 */
async function main() {
  // Checked before the slow builds and before any temporary directory exists, so a failure here
  // leaves nothing to clean up.
  if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`no app build in ${APP_DIR} (run vite build first)`);
  // The blank and bare pages are served beside the app, by the same server with the same headers and compression.
  const servedDir = mkdtempSync(join(tmpdir(), 'velto-bench-served-'));
  cpSync(APP_DIR, servedDir, { recursive: true });
  await buildBaseline(servedDir);
  const benchDir = await buildBenchApp();
  // This server has the production build and the bare pages: start-up, the bare tap and Lighthouse
  // use it. The second one has the build with hooks, for everything driven through
  // window.__veltoBench.
  const prod = await backend(servedDir);
  const bench = await backend(benchDir);
  // An unset or blank variable becomes undefined, which leaves Playwright and Lighthouse's
  // launcher each to find a browser on their own.
  const chromePath = process.env.CHROMIUM_PATH || undefined;
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    // The origin serves the copy with the bare pages in it, while appDir names the build as it was
    // before they were added.
    const startup = await measureStartup(browser, {
      origin: prod.origin,
      appDir: APP_DIR,
      token: await prod.signIn(),
      account: MOBILE,
      runs: RUNS,
    });

    // Enough for the appends measured past the largest size.
    const seeded = await bench.post(`/dev/bench/orders?count=${LIST_SIZES.at(-1)! + 60}`);
    // With the default sizes 3,060 orders are asked for. The five timed appends past 3,000 rows
    // add at least ten each and so use 50 or more of the spare 60. Going on without the orders
    // would only end later, in a timeout waiting for rows.
    if (seeded.code !== 200) throw new Error(`seeding orders failed: ${seeded.msg}`);
    // The keys carry no prefix here: phonePage adds `velto.` and encodes each value as JSON before
    // the app's first script runs. The token must come from the bench server, as these pages load
    // from there.
    const storage = { agree_privacy: true, pref_token: await bench.signIn(), pref_account: MOBILE };
    // Opens a new context with stored sign-in and CPU throttling, and returns once the tab bar is
    // visible and the hooks exist. The caller closes the context. Interaction recording is set up
    // before the navigation.
    const signedIn = async (options: { network?: boolean; interactions?: boolean } = {}) => {
      const phone = await phonePage(browser, { throttle: true, network: options.network, storage });
      if (options.interactions) await watchInteractions(phone.page);
      await phone.page.goto(`${bench.origin}/`);
      await phone.page.locator('.adm-tab-bar').waitFor({ timeout: 60_000 });
      // The measurements call this object directly, so they would throw if they started before the
      // app had set it.
      await until(phone.page, 'window.__veltoBench !== undefined', 60_000);
      return phone;
    };
    const orderId = (await (
      await fetch(`${bench.origin}/api/order?order_status=implement&page=1&pagesize=1`, {
        headers: { Authorization: `Bearer ${storage.pref_token}` },
      })
    ).json()) as { data: { id: string }[] };
    // `orderId` holds the whole response, and the id itself is read from its first entry here. The
    // same order then serves the openings, walks, lists and leak cycles.
    const firstOrder = orderId.data[0].id;

    // Results stay grouped by session, because the medians below are taken across sessions.
    const openingSessions: SessionOpenings[][] = [];
    const walks: Interaction[][] = [];
    let phone: PhonePage;
    // Each pass uses two contexts. A new context starts with an empty cache, which a first opening
    // needs, and the walk gets its own so that it does not start from pages the openings have
    // already loaded.
    for (let i = 0; i < SESSIONS; i++) {
      // After a start on the phone network, left idle for a while as a shipper reads the home page.
      phone = await signedIn({ network: true });
      await phone.page.waitForTimeout(3000);
      // The network emulation set by signedIn is still active, so a first opening also pays for
      // the code and data it fetches.
      openingSessions.push(await measureOpenings(phone.page, firstOrder));
      await phone.context.close();

      // No network emulation this time: the walk runs with the CPU throttled only, like the bare
      // page its worst step is compared with.
      phone = await signedIn({ interactions: true });
      await phone.page.waitForTimeout(2000);
      walks.push(await walk(phone.page, firstOrder));
      await phone.context.close();
    }
    // With three sessions this sets the median of three first openings against the median of nine
    // repeats. Firsts of 420, 380 and 500 ms give 420.
    const openings = combineOpenings(openingSessions);
    const interactions = stepMedians(walks);
    // The yardstick for the walk: the same CPU throttling and recorder on a page with one button.
    // It loads from the production server, the only one that has the bare pages.
    const bare = await phonePage(browser, { throttle: true });
    await watchInteractions(bare.page);
    await bare.page.goto(`${prod.origin}/bare/`);
    await bare.page.getByRole('button').first().waitFor();
    const bareTapMs = await bareTap(bare.page);
    await bare.context.close();

    // A fresh context, so the heap and DOM counts hold nothing left over from the openings or
    // walks.
    phone = await signedIn();
    const lists = await measureLists(phone.page, phone.cdp, LIST_SIZES, firstOrder);
    await phone.context.close();

    // Opened anew so that the drag is not measured with thousands of loaded rows still in the
    // page.
    phone = await signedIn();
    const map = await measureMapDrag(phone.page, phone.cdp);
    await phone.context.close();

    // Not throttled, since this part compares counts and bytes rather than times. With the default
    // setting it goes through 330 openings.
    const leakPhone = await phonePage(browser, { storage });
    await leakPhone.page.goto(`${bench.origin}/`);
    await leakPhone.page.locator('.adm-tab-bar').waitFor({ timeout: 60_000 });
    await until(leakPhone.page, 'window.__veltoBench !== undefined');
    // What the idle prefetch keeps (the pages' code, a map view) would count as growth of the first page measured.
    await until(leakPhone.page, 'window.__veltoBench.prefetched()', 60_000);
    // The three screens share one page, and each measurement waits for exact page and controller
    // counts. They must therefore be awaited in turn, never started together. Each takes its own
    // starting figures after its own warm-up.
    const leaks = [
      await measureLeak(
        leakPhone.page,
        leakPhone.cdp,
        'order detail',
        `window.__veltoBench.openDetail('${firstOrder}')`,
        CYCLES,
      ),
      await measureLeak(
        leakPhone.page,
        leakPhone.cdp,
        'confirm order',
        `window.__veltoBench.openConfirm('${firstOrder}')`,
        CYCLES,
      ),
      await measureLeak(leakPhone.page, leakPhone.cdp, 'map picker', 'window.__veltoBench.openMap()', CYCLES),
    ];
    // Closed before Lighthouse starts, so the page does no work in the background during those
    // runs.
    await leakPhone.context.close();

    // Without the fourth argument Lighthouse resets the origin's storage on every run, which makes
    // each one a first start.
    const lighthouse = await measureLighthouse(`${prod.origin}/`, LIGHTHOUSE_RUNS, chromePath);
    // localStorage belongs to an origin, so the values have to be written from a page on this same
    // server, with a token this server issued. The blank page does that without loading any of the
    // app.
    const lighthouseHome = await measureLighthouse(`${prod.origin}/`, LIGHTHOUSE_RUNS, chromePath, {
      from: `${prod.origin}/bare/blank.html`,
      values: { agree_privacy: true, pref_token: await prod.signIn(), pref_account: MOBILE },
    });

    const { blankPaint, barePaint, bareWarmPaint, shellCold, shellWarm, consentLcp } = startup;
    // The 1.3 applies to the loading alone and the fixed pause is added whole. A bare paint of
    // 1,500 ms gives 1,950 + 1,000 = 2,950 ms, the same limit that the row without the pause
    // expresses as a ratio.
    const coldTarget = 1.3 * barePaint.median + SPLASH_PAUSE_MS;
    const warmTarget = 1.3 * bareWarmPaint.median + SPLASH_PAUSE_MS;
    // Gzipped file sizes, for the bundle rows only. The start-up rows compare bytes counted over
    // the wire, so the two sets of figures need not agree.
    const appBytes = startup.app.jsGzip + startup.app.cssGzip;
    const bareBytes = startup.baseline.jsGzip + startup.baseline.cssGzip;
    // Taken by position, which is why LIST_SIZES has to run from smallest to largest.
    const small = lists.sizes[0];
    const large = lists.sizes.at(-1)!;
    const worst = interactions[0] ?? { step: 'none over 16 ms', what: '', ms: 16, walks: [] };
    // Each row is area, subject, result, target and verdict. An empty verdict marks a figure that
    // is only reported; a boolean one counts towards `met` below, so a new row with a target needs
    // a real true or false there.
    const rows: Row[] = [
      ['start-up', 'blank page paint, cold', range(blankPaint), '', ''],
      [
        'start-up',
        'bare page paint, cold',
        `${range(barePaint)} = ${ratio(barePaint.median, blankPaint.median)} blank`,
        '',
        '',
      ],
      ['start-up', 'bare page paint, warm', range(bareWarmPaint), '', ''],
      [
        'start-up',
        'first start: consent dialog largest paint vs bare',
        `${range(consentLcp)} = ${ratio(consentLcp.median, barePaint.median)}`,
        '<= 1.10x',
        consentLcp.median <= 1.1 * barePaint.median,
      ],
      [
        'start-up',
        `signed in, cold: home list shown, ${SPLASH_PAUSE_MS} ms pause included`,
        `${range(shellCold)} (${ms(shellCold.median - SPLASH_PAUSE_MS)} without)`,
        `<= ${ms(coldTarget)}`,
        shellCold.median <= coldTarget,
      ],
      [
        'start-up',
        'signed in, cold: less the pause, vs bare',
        ratio(shellCold.median - SPLASH_PAUSE_MS, barePaint.median),
        '<= 1.30x',
        shellCold.median - SPLASH_PAUSE_MS <= 1.3 * barePaint.median,
      ],
      [
        'start-up',
        `signed in, warm: home list shown, pause included`,
        `${range(shellWarm)} (${ms(shellWarm.median - SPLASH_PAUSE_MS)} without)`,
        `<= ${ms(warmTarget)}`,
        shellWarm.median <= warmTarget,
      ],
      ['start-up', 'signed in, warm: the fresh answer replaces the kept rows', range(startup.shellWarmFresh), '', ''],
      [
        'start-up',
        'requests before the home list (page included)',
        `${startup.requestsBeforeList} (${kb(startup.bytesBeforeList)} over the wire)`,
        '<= 20',
        startup.requestsBeforeList <= 20,
      ],
      [
        'start-up',
        'bytes over the wire before the home list vs the bare page (page included)',
        `${kb(startup.bytesBeforeList)} vs ${kb(startup.bareBytes)} = ${ratio(startup.bytesBeforeList, startup.bareBytes)}`,
        '<= 1.50x',
        startup.bytesBeforeList <= 1.5 * startup.bareBytes,
      ],
      [
        'start-up',
        'first start: first working tap on 同意并继续 (ticked) vs the bare button',
        `${range(startup.consentTap)} vs ${range(startup.bareTap)} = ${ratio(startup.consentTap.median, startup.bareTap.median)}`,
        '<= 1.10x',
        startup.consentTap.median <= 1.1 * startup.bareTap.median,
      ],
      [
        'start-up',
        `signed in, cold: ${QUIET_MS / 1000} s after the home list, blocking time / longest task`,
        `${range(startup.quietAfterList.blockingMs)} / ${range(startup.quietAfterList.longestMs)}`,
        '<= 50 ms / <= 50 ms',
        startup.quietAfterList.blockingMs.median <= 50 && startup.quietAfterList.longestMs.max <= 50,
      ],
      [
        'start-up',
        `bare page: ${QUIET_MS / 1000} s after its paint, blocking time / longest task`,
        `${range(startup.quietAfterBare.blockingMs)} / ${range(startup.quietAfterBare.longestMs)}`,
        '',
        '',
      ],
      [
        'lighthouse',
        `mobile preset, first start (${lighthouse.scores.join(' / ')})`,
        `${lighthouse.score.toFixed(2)}, LCP ${ms(lighthouse.lcpMs)}, TBT ${ms(lighthouse.tbtMs)}`,
        '>= 0.95',
        lighthouse.score >= 0.95,
      ],
      [
        'lighthouse',
        `mobile preset, signed in on the home page (${lighthouseHome.scores.join(' / ')})`,
        `${lighthouseHome.score.toFixed(2)}, LCP ${ms(lighthouseHome.lcpMs)}, TBT ${ms(lighthouseHome.tbtMs)}`,
        '>= 0.95',
        lighthouseHome.score >= 0.95,
      ],
      ['bundle', 'bare React + antd-mobile + MobX JS + CSS', kb(bareBytes), '', ''],
      [
        'bundle',
        `JS + CSS before the splash page (${startup.app.files.length} files)`,
        `${kb(appBytes)} = ${x(appBytes / bareBytes)}`,
        '',
        '',
      ],
      [
        'bundle',
        'bench hooks in the production build',
        startup.benchHooksInProduction ? 'present' : 'absent',
        'absent',
        !startup.benchHooksInProduction,
      ],
      ...startup.pageChunks.map((c): Row => ['page chunk', c.name, kb(c.gzip), 'lazy', c.lazy]),
      ...openings.map((o): Row => [
        'openings',
        `${o.page}: first vs repeat (${ms(o.repeatMs)})`,
        `${ms(o.firstMs)} (${o.firsts.map(ms).join(', ')}) = ${ratio(o.firstMs, o.repeatMs)}`,
        '<= 1.50x',
        o.firstMs <= 1.5 * o.repeatMs,
      ]),
      ['input', 'tap on the bare page', ms(bareTapMs), '', ''],
      [
        'input',
        `worst step of the walk, median of ${SESSIONS} walks: ${worst.step} (${worst.what})`,
        `${ms(worst.ms)} (${worst.walks.map(ms).join(', ')}) = ${ratio(worst.ms, bareTapMs)}`,
        '<= 2.50x',
        worst.ms <= 2.5 * bareTapMs,
      ],
      [
        'input',
        'next slowest steps',
        interactions
          .slice(1, 6)
          .map((i) => `${i.step} ${ms(i.ms)}`)
          .join(', '),
        '',
        '',
      ],
      ...lists.sizes.map((l): Row => [
        'lists',
        `${l.rows} rows: tab switch / detail / append`,
        `${ms(l.tabSwitchMs)} / ${ms(l.detailMs)} / ${ms(l.appendMs)}`,
        '',
        '',
      ]),
      ...lists.sizes.map((l): Row => [
        'lists',
        `${l.rows} rows: DOM nodes, JS heap`,
        `${l.domNodes}, ${kb(l.heapBytes)}`,
        '',
        '',
      ]),
      [
        'lists',
        `${large.rows} vs ${small.rows} rows: tab switch`,
        ratio(large.tabSwitchMs, small.tabSwitchMs),
        '<= 1.20x',
        large.tabSwitchMs <= 1.2 * small.tabSwitchMs,
      ],
      [
        'lists',
        `${large.rows} vs ${small.rows} rows: detail opening`,
        ratio(large.detailMs, small.detailMs),
        '<= 1.20x',
        large.detailMs <= 1.2 * small.detailMs,
      ],
      [
        'lists',
        `${large.rows} vs ${small.rows} rows: append`,
        ratio(large.appendMs, small.appendMs),
        '<= 1.20x',
        large.appendMs <= 1.2 * small.appendMs,
      ],
      [
        'lists',
        `${large.rows} vs ${small.rows} rows: DOM nodes`,
        ratio(large.domNodes, small.domNodes),
        '<= 1.20x',
        large.domNodes <= 1.2 * small.domNodes,
      ],
      ['lists', 'JS heap per loaded row', kb((large.heapBytes - small.heapBytes) / (large.rows - small.rows)), '', ''],
      [
        'lists',
        `fling ${large.rows} rows: longest task (${lists.flingLongTasks} over 50 ms)`,
        ms(lists.flingLongestTaskMs),
        '<= 50 ms',
        lists.flingLongestTaskMs <= 50,
      ],
      ['lists', 'fling: frame time p95', ms(lists.flingFrameP95), '', ''],
      [
        'map',
        `drag 2 s: longest task (${map.longTasks} over 50 ms)`,
        ms(map.longestTaskMs),
        '<= 50 ms',
        map.longestTaskMs <= 50,
      ],
      [
        'map',
        `drag 2 s: frame time p50 / p95 / max (${map.frames} frames)`,
        `${ms(map.frameP50)} / ${ms(map.frameP95)} / ${ms(map.frameMax)}`,
        '',
        '',
      ],
      ...leaks.flatMap((l): Row[] => [
        [
          'leaks',
          `${l.screen} x${l.cycles}: controllers`,
          `${l.registryBefore} -> ${l.registryAfter}`,
          'baseline',
          l.registryAfter <= l.registryBefore,
        ],
        [
          'leaks',
          `${l.screen} x${l.cycles}: JS objects after GC`,
          `${kb(l.objectsBefore)} -> ${kb(l.objectsAfter)} (${pct(l.objectsBefore, l.objectsAfter)})`,
          '< 5 %',
          l.objectsAfter < l.objectsBefore * 1.05,
        ],
        [
          'leaks',
          `${l.screen} x${l.cycles}: whole JS heap, compiled code included`,
          `${kb(l.heapBefore)} -> ${kb(l.heapAfter)} (${pct(l.heapBefore, l.heapAfter)})`,
          '',
          '',
        ],
      ]),
    ];
    console.log(
      `\nVelto benchmarks: ${CPU_THROTTLE}x CPU throttling; loads also on slow 4G (150 ms, 1.6 Mbit/s), served with brotli; start-up medians (lowest-highest) of ${RUNS} loads each, taking turns\n`,
    );
    // Printed before the file is written, so the figures are on screen even if formatting or
    // writing fails.
    printTable(rows);
    // Replaces the previous results. The text is formatted before the file is opened, so a
    // formatting error leaves the old file as it was. `met` is true only if every row with a
    // verdict passed; a missed target changes this flag and not the exit code.
    writeFileSync(
      join(ROOT, 'bench/results.json'),
      // Formatted as the repository's format check expects.
      await format(
        JSON.stringify({
          date: new Date().toISOString(),
          cpuThrottle: CPU_THROTTLE,
          runs: RUNS,
          splashPauseMs: SPLASH_PAUSE_MS,
          startup,
          lighthouse,
          lighthouseHome,
          openings,
          input: { bareTapMs, interactions },
          lists,
          map,
          leaks,
          met: rows.filter((r) => r[4] !== '').every((r) => r[4] === true),
        }),
        { parser: 'json' },
      ),
    );
  } finally {
    // Clean-up runs whether the measurements finished or threw. The browser goes first, so its
    // connections are gone when the servers close, and the directories go last, once no server is
    // reading from them.
    await browser.close();
    await prod.app.close();
    await bench.app.close();
    // `force` makes an already missing directory no error, so the second removal still gets its
    // turn.
    rmSync(benchDir, { recursive: true, force: true });
    rmSync(servedDir, { recursive: true, force: true });
  }
}

// Reached only by thrown errors such as a missing build, failed seeding or a timeout. If main had
// entered its try block, the clean-up there has already been awaited by the time the process exits
// with 1.
void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
