// Start-up benchmark: what the first load costs before the splash shows, against a bare React + antd-mobile + MobX
// page built the same way, and how long the splash takes to paint against a blank page under 4x CPU throttling.
// Prints one table; nothing here fails a build.
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync, constants as zlib } from 'node:zlib';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const APP_DIR = resolve(process.env.APP_DIR ?? join(ROOT, 'dist'));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLE = 4;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** A plain static server: both builds are served the same way, without compression or caching. */
function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () =>
      r({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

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

const gzip = (body: Buffer) => gzipSync(body, { level: zlib.Z_BEST_COMPRESSION }).length;

interface Load {
  jsGzip: number;
  cssGzip: number;
  files: number;
  paintMs: number;
}

/**
 * Loads a page in a fresh phone-sized context, throttled, and waits for `ready` text to be painted. Sizes count
 * every script and stylesheet fetched until then; the time is the frame after the text is in the DOM.
 */
async function load(browser: Browser, url: string, ready: string, throttle: boolean): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const bodies: Promise<{ type: string; size: number; url: string }>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.push(response.body().then((b) => ({ type, size: gzip(b), url: response.url() })));
  });
  // A string, not a function: the runner's transpiler would add helpers the page does not have.
  await page.addInitScript(`(() => {
    const check = () => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(ready)})) {
        requestAnimationFrame(() => {
          window.__loaded = performance.getEntriesByType('resource').map((e) => e.name);
          window.__painted = performance.now();
        });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, {
    timeout: 30_000,
  });
  const { paintMs, loaded } = await page.evaluate(() => {
    const w = window as unknown as { __painted: number; __loaded: string[] };
    return { paintMs: w.__painted, loaded: w.__loaded };
  });
  // Only what the page had fetched when the splash painted; later chunks (the consent dialog) do not count.
  const sizes = (await Promise.all(bodies)).filter((b) => loaded.includes(b.url));
  await context.close();
  if (process.env.BENCH_VERBOSE) for (const s of sizes) console.log(`  ${s.size.toString().padStart(7)} ${s.url}`);
  const sum = (t: string) => sizes.filter((s) => s.type === t).reduce((a, s) => a + s.size, 0);
  return { jsGzip: sum('script'), cssGzip: sum('stylesheet'), files: sizes.length, paintMs };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function measure(browser: Browser, url: string, ready: string): Promise<Load> {
  const sizes = await load(browser, url, ready, false);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push((await load(browser, url, ready, true)).paintMs);
  return { ...sizes, paintMs: median(times) };
}

async function main() {
  if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`no app build in ${APP_DIR} (run vite build first)`);
  const baselineDir = await buildBaseline();
  const app = await serve(APP_DIR);
  const baseline = await serve(baselineDir);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || undefined });
  try {
    const rows = {
      app: await measure(browser, `${app.origin}/`, '绿色物流，绿色出行'),
      baseline: await measure(browser, `${baseline.origin}/`, 'baseline'),
      blank: await measure(browser, `${baseline.origin}/blank.html`, 'blank'),
    };
    const kb = (n: number) => (n / 1000).toFixed(1);
    const floor = rows.baseline.jsGzip + rows.baseline.cssGzip;
    console.log(`\nstart-up (gzip level 9; paint = median of ${RUNS} runs at ${CPU_THROTTLE}x CPU throttling)\n`);
    console.log('page      | JS kB  | CSS kB | files | vs floor | paint ms');
    console.log('----------|--------|--------|-------|----------|---------');
    for (const [name, r] of Object.entries(rows)) {
      const ratio = name === 'blank' ? '' : ((r.jsGzip + r.cssGzip) / floor).toFixed(2) + 'x';
      console.log(
        `${name.padEnd(9)} | ${kb(r.jsGzip).padStart(6)} | ${kb(r.cssGzip).padStart(6)} | ${String(r.files).padStart(5)} | ${ratio.padStart(8)} | ${r.paintMs.toFixed(0).padStart(7)}`,
      );
    }
    console.log(`\nsplash paint minus blank paint: ${(rows.app.paintMs - rows.blank.paintMs).toFixed(0)} ms`);
  } finally {
    await browser.close();
    app.server.close();
    baseline.server.close();
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
