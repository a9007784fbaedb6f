// The performance benchmarks: start-up and bundle against a bare React + antd-mobile + MobX page and a blank page,
// the order list at 1,000 rows, the map picker dragged, and open/close leaks. Prints one table and writes
// bench/results.json; nothing here fails a build.
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { format } from 'prettier';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { CPU_THROTTLE, phonePage, serveStatic, until } from './browser';
import { measureLists, measureMapDrag } from './interactions';
import { measureLeak } from './leaks';
import { measureStartup } from './startup';
import { printTable, type Row } from './table';

const ROOT = resolve(import.meta.dirname, '..');
const APP_DIR = resolve(process.env.APP_DIR ?? join(ROOT, 'dist'));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const LIST_PAGES = 100;
/** The splash page's deliberate pause before it opens the shell. */
const SPLASH_PAUSE_MS = 1000;
const MOBILE = '13800138000';

async function buildBaseline(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'velto-bench-'));
  await build({
    root: join(ROOT, 'bench/baseline'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { index: join(ROOT, 'bench/baseline/index.html'), blank: join(ROOT, 'bench/baseline/blank.html') },
      },
    },
  });
  return outDir;
}

/** The app built with the benchmark hooks (window.__veltoBench); the production build has none. */
async function buildBenchApp(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'velto-bench-app-'));
  process.env.VITE_BENCH = '1';
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    delete process.env.VITE_BENCH;
  }
  return outDir;
}

async function backend(appDir: string) {
  const { app } = await buildServer({ appDir, log: () => {}, devControls: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const post = async (path: string, body?: unknown) => {
    const res = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return (await res.json()) as { code: number; msg: string; data: unknown };
  };
  const signIn = async () => {
    await post('/api/user/sendsms', { mobile: MOBILE });
    return ((await post('/api/user/smslogin', { mobile: MOBILE, smscode: '1234' })).data as { access_token: string })
      .access_token;
  };
  return { app, origin, post, signIn };
}

const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const x = (n: number) => `${n.toFixed(2)}x`;
const pct = (before: number, after: number) => `${(((after - before) / before) * 100).toFixed(1)} %`;

async function main() {
  if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`no app build in ${APP_DIR} (run vite build first)`);
  const baselineDir = await buildBaseline();
  const benchDir = await buildBenchApp();
  const baseline = await serveStatic(baselineDir);
  // The blank page is served beside the app, by the same server with the same headers, so both load the same way.
  const servedDir = mkdtempSync(join(tmpdir(), 'velto-bench-served-'));
  cpSync(APP_DIR, servedDir, { recursive: true });
  cpSync(join(baselineDir, 'blank.html'), join(servedDir, 'blank.html'));
  const prod = await backend(servedDir);
  const bench = await backend(benchDir);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || undefined });
  try {
    const startup = await measureStartup(browser, {
      appOrigin: prod.origin,
      baselineOrigin: baseline.origin,
      appDir: APP_DIR,
      token: await prod.signIn(),
      runs: RUNS,
    });

    const seeded = await bench.post(`/dev/bench/orders?count=${LIST_PAGES * 10}`);
    if (seeded.code !== 200) throw new Error(`seeding orders failed: ${seeded.msg}`);
    const storage = { agree_privacy: true, pref_token: await bench.signIn() };
    const signedIn = async (throttle: boolean) => {
      const phone = await phonePage(browser, { throttle, storage });
      await phone.page.goto(`${bench.origin}/`);
      await phone.page.locator('.adm-tab-bar').waitFor({ timeout: 30_000 });
      await until(phone.page, 'window.__veltoBench !== undefined');
      return phone;
    };

    let phone = await signedIn(true);
    const lists = await measureLists(phone.page, phone.cdp, LIST_PAGES);
    await phone.context.close();

    phone = await signedIn(true);
    const map = await measureMapDrag(phone.page, phone.cdp);
    await phone.context.close();

    phone = await signedIn(false);
    const orderId = await phone.page.evaluate<string>(
      `fetch('/api/order?order_status=implement&page=1&pagesize=1', {
        headers: { Authorization: 'Bearer ' + JSON.parse(localStorage.getItem('velto.pref_token')) },
      }).then((r) => r.json()).then((b) => b.data[0].id)`,
    );
    const leaks = [
      await measureLeak(phone.page, phone.cdp, 'order detail', `window.__veltoBench.openDetail('${orderId}')`, CYCLES),
      await measureLeak(
        phone.page,
        phone.cdp,
        'confirm order',
        `window.__veltoBench.openConfirm('${orderId}')`,
        CYCLES,
      ),
      await measureLeak(phone.page, phone.cdp, 'map picker', 'window.__veltoBench.openMap()', CYCLES),
    ];
    await phone.context.close();

    const appBytes = startup.app.jsGzip + startup.app.cssGzip;
    const bareBytes = startup.baseline.jsGzip + startup.baseline.cssGzip;
    const shellLoadMs = startup.shellMs - SPLASH_PAUSE_MS;
    const rows: Row[] = [
      ['start-up', 'blank page paint', ms(startup.blankPaintMs), '', ''],
      [
        'start-up',
        'bare page paint',
        `${ms(startup.baselinePaintMs)} (${x(startup.baselinePaintMs / startup.blankPaintMs)})`,
        '',
        '',
      ],
      [
        'start-up',
        'splash first paint vs blank',
        `${ms(startup.splashPaintMs)} = ${x(startup.splashPaintMs / startup.blankPaintMs)}`,
        '<= 1.50x',
        startup.splashPaintMs / startup.blankPaintMs <= 1.5,
      ],
      [
        'start-up',
        `shell on screen, less the ${SPLASH_PAUSE_MS} ms splash pause, vs blank`,
        `${ms(shellLoadMs)} = ${x(shellLoadMs / startup.blankPaintMs)}`,
        '<= 2.50x',
        shellLoadMs / startup.blankPaintMs <= 2.5,
      ],
      ['bundle', 'bare React + antd-mobile + MobX JS + CSS', kb(bareBytes), '', ''],
      [
        'bundle',
        `JS + CSS before the splash page (${startup.app.files.length} files)`,
        `${kb(appBytes)} = ${x(appBytes / bareBytes)}`,
        '<= 1.30x',
        appBytes / bareBytes <= 1.3,
      ],
      [
        'bundle',
        'bench hooks in the production build',
        startup.benchHooksInProduction ? 'present' : 'absent',
        'absent',
        !startup.benchHooksInProduction,
      ],
      ...startup.pageChunks.map((c): Row => ['page chunk', c.name, kb(c.gzip), 'lazy', c.lazy]),
      ['lists', 'append, pages 2-6 (first appends)', ms(lists.firstAppendMs), '', ''],
      [
        'lists',
        `append, pages ${LIST_PAGES - 4}-${LIST_PAGES} (${lists.rows} rows)`,
        `${ms(lists.hundredthAppendMs)} = ${x(lists.hundredthAppendMs / lists.firstAppendMs)}`,
        '<= 2.00x',
        lists.hundredthAppendMs <= 2 * lists.firstAppendMs,
      ],
      [
        'lists',
        `fling ${lists.rows} rows: longest task (${lists.flingLongTasks} over 50 ms)`,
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
      `\nVelto benchmarks: gzip level 9; start-up median of ${RUNS} loads; start-up, lists and map at ${CPU_THROTTLE}x CPU throttling\n`,
    );
    printTable(rows);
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
          lists,
          map,
          leaks,
          met: rows.filter((r) => r[4] !== '').every((r) => r[4] === true),
        }),
        { parser: 'json' },
      ),
    );
  } finally {
    await browser.close();
    baseline.server.close();
    await prod.app.close();
    await bench.app.close();
    rmSync(baselineDir, { recursive: true, force: true });
    rmSync(benchDir, { recursive: true, force: true });
    rmSync(servedDir, { recursive: true, force: true });
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
