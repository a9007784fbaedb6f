// What every measurement shares: the phone-sized throttled page, gzip, and page-side probes.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { gzipSync, constants as zlib } from 'node:zlib';

export const CPU_THROTTLE = 4;

/** A phone on a slow 4G cell: 150 ms round trips, about 1.6 Mbit/s down and 750 kbit/s up. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export const gzip = (body: Buffer) => gzipSync(body, { level: zlib.Z_BEST_COMPRESSION }).length;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone-sized profile; `storage` is written to localStorage before the app's first script runs. */
export async function phonePage(
  browser: Browser,
  options: { throttle?: boolean; network?: boolean; storage?: Record<string, unknown> } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (options.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  }
  if (options.storage) {
    // Strings, not functions, for page-side code: the runner's transpiler would add helpers the page does not have.
    const entries = JSON.stringify(Object.entries(options.storage).map(([k, v]) => [`velto.${k}`, JSON.stringify(v)]));
    await page.addInitScript(`for (const [k, v] of ${entries}) localStorage.setItem(k, v);`);
  }
  await page.addInitScript(PROBES);
  return { context, page, cdp };
}

/**
 * Page-side probes: long tasks since the last reset (and all of them, with their start, in `allTasks`), and frame
 * times recorded between frames.start() and frames.stop().
 */
const PROBES = `(() => {
  const probes = { longTasks: [], frames: [], recording: false, last: 0, allTasks: [] };
  window.__probes = probes;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        probes.longTasks.push(e.duration);
        probes.allTasks.push([e.startTime, e.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const tick = (t) => {
    if (probes.recording) {
      if (probes.last) probes.frames.push(t - probes.last);
      probes.last = t;
      requestAnimationFrame(tick);
    }
  };
  probes.start = () => { probes.longTasks = []; probes.frames = []; probes.last = 0; probes.recording = true; requestAnimationFrame(tick); };
  probes.stop = () => { probes.recording = false; return { longTasks: probes.longTasks, frames: probes.frames }; };
})()`;

export interface Probed {
  longTasks: number[];
  frames: number[];
}

export const startProbes = (page: Page) => page.evaluate('window.__probes.start()');
export const stopProbes = (page: Page) => page.evaluate<Probed>('window.__probes.stop()');

/**
 * Records, from the very start of the page, the time of the frame after `condition` (page-side expression) first
 * holds, and the resources whose fetch had started when it first held (what the page fetches once it shows is not
 * what it needed to show). Call before page.goto; read with markOf().
 */
export async function watchFor(page: Page, name: string, condition: string): Promise<void> {
  await page.addInitScript(`(() => {
    const marks = (window.__marks ??= {});
    const check = () => {
      if (document.body && (${condition})) {
        const seen = performance.now();
        requestAnimationFrame(() => {
          const fetched = performance.getEntriesByType('resource').filter((e) => e.startTime < seen);
          const page = performance.getEntriesByType('navigation')[0]?.transferSize ?? 0;
          marks[${JSON.stringify(name)}] = {
            at: performance.now(),
            loaded: fetched.map((e) => e.name),
            bytes: fetched.reduce((sum, e) => sum + e.transferSize, page),
          };
        });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
}

export interface Mark {
  at: number;
  /** The resources requested before the mark, the page itself not counted. */
  loaded: string[];
  /** Their bytes over the wire and the page's (0 for what came from the cache). */
  bytes: number;
}

export async function markOf(page: Page, name: string, timeout = 30_000): Promise<Mark> {
  const expr = `window.__marks && window.__marks[${JSON.stringify(name)}]`;
  await until(page, expr, timeout);
  return await page.evaluate<Mark>(expr);
}

/**
 * Polls a page-side expression every frame until it holds. Evaluated as a whole, not through waitForFunction, which
 * evaluates the expression with eval() and the app's Content-Security-Policy forbids that.
 */
export async function until(page: Page, condition: string, timeout = 30_000): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    const end = performance.now() + ${timeout};
    const check = () => {
      if (${condition}) return resolve(true);
      if (performance.now() > end) return reject(new Error('timed out waiting for ' + ${JSON.stringify(condition)}));
      requestAnimationFrame(check);
    };
    check();
  })`);
}

/** JS heap in use after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

async function collectGarbage(cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * Bytes of the page's own JavaScript objects after a full garbage collection, from a heap snapshot. Left out: code
 * the engine compiles and optimises as functions get hot, and the browser's native objects (among them what the
 * driver's network inspection keeps of every request), which grow with the run whatever the app does.
 */
export async function jsObjectsAfterGc(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  const excluded = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    if (!excluded.has(nodeTypes[0][snapshot.nodes[i + typeAt]])) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

export function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))] ?? 0;
}
