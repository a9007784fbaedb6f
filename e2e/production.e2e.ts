import type { Page } from '@playwright/test';
import { once } from 'node:events';
import { chmodSync, cpSync, renameSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:tls';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ChildProcess } from 'node:child_process';
import { backendToken, expect, openWithStorage, test } from './support/fixtures';
import { openStoredDraft } from './support/orders';
import { ShellScreen } from './support/ShellScreen';
import { signInToOrders } from './support/signInToOrders';
import { freePort } from './support/backend';
import { buildRelease, copySources, makeCertificate, siteFor, startApiBackend, startNginx } from './support/nginxSite';

// The production build behind Debian's nginx with the README's site, over TLS from a certificate made here, and
// the backend on an HTTPS origin of its own; then a second release rolled out under an open app.
test.describe.configure({ mode: 'serial', timeout: 120_000 });
// The certificate is made on the spot; and no service worker, as on a first visit or with workers blocked: the case
// where a release that removed the old files would strand a page.
test.use({ ignoreHTTPSErrors: true, serviceWorkers: 'block' });
// A browser registers no service worker from an origin whose certificate it does not trust, unless told to.
test.use({
  launchOptions: async ({ launchOptions }, provide) =>
    provide({ ...launchOptions, args: [...(launchOptions.args ?? []), '--ignore-certificate-errors'] }),
});

const MOBILE = '13800138000';
// A one-line text change of a page reached from the Mine page, and the page's new title.
const CHANGED_PAGE = 'src/pages/mine/financial/FinancialFlowPage.tsx';
const [OLD_TITLE, NEW_TITLE] = ['title="财务流水"', 'title="财务流水明细"'];

let work = '';
let APP = '';
let API = '';
let site: { stop: () => Promise<void>; log: () => string } | undefined;
let backend: ChildProcess | undefined;

const releaseDir = (name: string) => join(work, name);
const served = () => join(work, 'site', 'dist');
const assetNames = (dir: string) => readdirSync(join(dir, 'assets')).filter((f) => /\.(js|css)$/.test(f));

/** A deploy as the README orders it: new assets beside the old, the page and the service worker last. */
function deploy(release: string, { removeOld }: { removeOld: boolean }): void {
  const old = new Set(readdirSync(join(served(), 'assets')));
  cpSync(join(release, 'assets'), join(served(), 'assets'), { recursive: true });
  const last = new Set(['index.html', 'index.html.br', 'index.html.gz', 'sw.js', 'sw.js.br', 'sw.js.gz']);
  for (const f of readdirSync(release)) {
    if (f !== 'assets' && !last.has(f)) cpSync(join(release, f), join(served(), f), { recursive: true });
  }
  for (const f of last) cpSync(join(release, f), join(served(), f));
  if (!removeOld) return;
  const kept = new Set(readdirSync(join(release, 'assets')));
  for (const f of old) if (!kept.has(f)) rmSync(join(served(), 'assets', f));
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  work = mkdtempSync(join(tmpdir(), 'velto-nginx-'));
  // nginx's workers may run as another user, and read the served files.
  chmodSync(work, 0o755);
  const [tlsPort, httpPort, apiPort, backendPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  APP = `https://127.0.0.1:${tlsPort}`;
  API = `https://127.0.0.1:${apiPort}`;
  const certDir = join(work, 'tls');
  makeCertificate(certDir);

  // Both releases are built from one copy of the sources, the second after a one-line text change.
  const sources = join(work, 'sources');
  copySources(sources);
  const settings = { VITE_API_BASE_URL: `${API}/api/`, VITE_CRASH_REPORT_URL: `${API}/crash-reports` };
  buildRelease(sources, releaseDir('release1'), settings);
  const page = join(sources, CHANGED_PAGE);
  const text = readFileSync(page, 'utf8');
  expect(text).toContain(OLD_TITLE);
  writeFileSync(page, text.replace(OLD_TITLE, NEW_TITLE));
  buildRelease(sources, releaseDir('release2'), settings);
  cpSync(releaseDir('release1'), served(), { recursive: true });

  backend = startApiBackend(backendPort, APP);
  site = await startNginx({
    prefix: join(work, 'nginx'),
    site: siteFor({ tlsPort, httpPort, root: served(), certDir, apiOrigin: API }),
    certDir,
    apiPort,
    backendPort,
  });
  for (let i = 0; i < 120; i++) {
    const up = await fetch(`http://127.0.0.1:${backendPort}/api/tool/config`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((r) => setTimeout(r, 250));
  }
  HTTP_PORT = httpPort;
});

let HTTP_PORT = 0;

test.afterAll(async () => {
  await site?.stop();
  if (backend && backend.exitCode === null) {
    backend.kill();
    await once(backend, 'exit');
  }
  if (work) rmSync(work, { recursive: true, force: true });
});

/** What a TLS handshake with the site settles on, offering HTTP/2 and HTTP/1.1. */
function handshake(): Promise<{ version: string | null; alpn: string | false | null }> {
  return new Promise((resolve, reject) => {
    const socket = connect({
      host: '127.0.0.1',
      port: Number(new URL(APP).port),
      rejectUnauthorized: false,
      ALPNProtocols: ['h2', 'http/1.1'],
    });
    socket.once('error', reject);
    socket.once('secureConnect', () => {
      resolve({ version: socket.getProtocol(), alpn: socket.alpnProtocol });
      socket.end();
    });
  });
}

/** Signs the demo shipper in through the backend and starts the app with the token stored. */
async function openSignedIn(page: Page): Promise<void> {
  const token = await backendToken(page, MOBILE, `${API}/api/`);
  await openWithStorage(page, { agree_privacy: true, pref_token: token, pref_account: MOBILE }, APP);
}

test('the site offers TLS 1.3 and HTTP/2, and caches only what is there under its name', async ({ request }) => {
  expect(await handshake()).toEqual({ version: 'TLSv1.3', alpn: 'h2' });

  const page = await request.get(`${APP}/`);
  expect(page.status()).toBe(200);
  expect(page.headers()['cache-control']).toBe('no-cache');
  expect(page.headers()['content-security-policy']).toContain(`connect-src 'self' ${API}`);
  expect(page.headers()['strict-transport-security']).toBe('max-age=31536000');
  const entry = /<script type="module" crossorigin src="(\/assets\/index-[\w-]{8}\.js)"/.exec(await page.text())?.[1];
  expect(entry).toBeDefined();
  // The import map runs by the answer's own nonce, in its header and its page alike, a fresh one each time; with no
  // validator, a cached page is never taken again under another answer's header.
  const nonces = [];
  for (const path of ['/', '/orders']) {
    const answer = await request.get(`${APP}${path}`, { headers: { 'accept-encoding': 'br, gzip' } });
    const nonce = /'nonce-([\w-]+)'/.exec(answer.headers()['content-security-policy'])?.[1];
    expect(await answer.text()).toContain(`<script type="importmap" nonce="${nonce}">`);
    expect(answer.headers()).not.toHaveProperty('etag');
    nonces.push(nonce);
  }
  expect(new Set(nonces).size).toBe(2);

  const script = await request.get(`${APP}${entry}`, { headers: { 'accept-encoding': 'br' } });
  expect(script.status()).toBe(200);
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(script.headers()['content-type']).toMatch(/javascript/);
  expect(script.headers()['content-encoding']).toBe('br');

  const missing = await request.get(`${APP}/assets/index-Gone1234.js`);
  expect(missing.status()).toBe(404);
  expect(missing.headers()['cache-control']).toBe('no-store');

  for (const path of ['/sw.js', '/manifest.webmanifest', '/orders/anything']) {
    const res = await request.get(`${APP}${path}`);
    expect([path, res.status(), res.headers()['cache-control']]).toEqual([path, 200, 'no-cache']);
  }
  const plain = await request.get(`http://127.0.0.1:${HTTP_PORT}/x?y=1`, { maxRedirects: 0 });
  expect(plain.status()).toBe(301);
  expect(plain.headers().location).toBe(`https://127.0.0.1/x?y=1`);
});

test('a shipper signs in, lists orders and publishes through it, and a crash reaches the report log', async ({
  page,
}) => {
  const blocked: string[] = [];
  page.on('console', (m) => m.text().includes('Content Security Policy') && blocked.push(m.text()));
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  const shell = await signInToOrders(page, APP, MOBILE);
  // Each of the start's files once: a preload in another mode than the loader's request is fetched again.
  const files = fetched.filter((u) => /\/assets\/.*\.(js|css)$/.test(u));
  expect(files.filter((u, i) => files.indexOf(u) !== i)).toEqual([]);

  await shell.openTab('首页');
  await openStoredDraft(page, '1777');
  await expect(page.getByRole('button', { name: '货物信息： 钢材，托盘，2-5吨，1辆' })).toBeVisible();
  await page.getByRole('button', { name: '完成，确认发布订单' }).click();
  await expect(page.getByText('订单发布成功')).toBeVisible();
  await expect(page.locator('article').first()).toContainText('￥1777');

  // A page's own failure, as a bug in a handler would throw it.
  await page.evaluate(() => setTimeout(() => void Promise.reject(new Error('页面里的故障'))));
  await expect
    .poll(async () => {
      const res = await page.request.get(`${API}/dev/crash-reports`);
      return ((await res.json()) as { kind: string; message: string; route: string; version: string }[]).find(
        (r) => r.message === '页面里的故障',
      );
    })
    .toMatchObject({ kind: 'rejection', route: 'MyHomePage', version: expect.any(String) });
  expect(blocked).toEqual([]);
});

test('an app left open on the old release still opens its next page after the new one removed the old files', async ({
  page,
}) => {
  const renamed = assetNames(releaseDir('release2')).filter((f) => !assetNames(releaseDir('release1')).includes(f));
  test.info().annotations.push({ type: 'renamed by a one-line change', description: renamed.join(' ') });

  const blocked: string[] = [];
  page.on('console', (m) => m.text().includes('Content Security Policy') && blocked.push(m.text()));
  await openSignedIn(page);
  const shell = new ShellScreen(page);
  await shell.openTab('我的');
  let loads = 0;
  page.on('load', () => loads++);

  deploy(releaseDir('release2'), { removeOld: true });
  await shell.openMineEntry('财务流水');
  // The page's file is gone: the app reloads once into the new release, and the page opened from the menu opens
  // again over the shell, in the new release's words.
  await expect.poll(() => loads).toBe(1);
  await expect(page.getByRole('heading', { name: NEW_TITLE.slice(7, -1), exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.adm-tab-bar')).toBeVisible();
  expect(loads).toBe(1);
  const reports = (await (await page.request.get(`${API}/dev/crash-reports`)).json()) as { kind: string }[];
  expect(reports.some((r) => r.kind === 'chunk')).toBe(true);
  expect(blocked).toEqual([]);
});

test.describe('a start that meets a deploy half done', () => {
  /** Hides one of the served page's files for the test, as a deploy that copied the page before it would. */
  async function withoutFile(pattern: RegExp, run: () => Promise<void>): Promise<void> {
    const file = readdirSync(join(served(), 'assets')).find((f) => pattern.test(f))!;
    const path = join(served(), 'assets', file);
    const page = readFileSync(join(served(), 'index.html'), 'utf8');
    expect(page).toContain(`/assets/${file}`);
    renameSync(path, `${path}.away`);
    try {
      await run();
    } finally {
      renameSync(`${path}.away`, path);
    }
  }

  for (const [what, pattern, within] of [
    ['the app’s first code', /^main-[\w-]{8}\.js$/, 5_000],
    ['the boot script itself', /^index-[\w-]{8}\.js$/, 20_000],
  ] as const) {
    test(`says so when ${what} is not there yet, and starts once it is`, async ({ page }) => {
      await withoutFile(pattern, async () => {
        await openSignedIn(page);
        await expect(page.getByRole('alert').filter({ hasText: '页面加载失败' })).toBeVisible({ timeout: within });
        if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/start-stalled.png` });
      });
      await page.getByRole('link', { name: '重试' }).click();
      await expect(page.locator('.adm-tab-bar')).toBeVisible();
    });
  }
});

test.describe('with a service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an installed app left open hears of a new release on its return to the foreground', async ({ page }) => {
    await openSignedIn(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Whatever the start asked has been answered, before the new release is out.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await page.waitForTimeout(500);

    // Any release after the one installed, with its own service worker.
    const page1 = readFileSync(join(releaseDir('release1'), 'index.html'), 'utf8');
    const next = readFileSync(join(served(), 'index.html'), 'utf8') === page1 ? 'release2' : 'release1';
    deploy(releaseDir(next), { removeOld: false });
    const prompt = page.getByRole('button', { name: '发现新版本，点击更新' });
    await expect(prompt).toBeHidden();
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await prompt.click();
    await expect(page.locator('.adm-tab-bar')).toBeVisible();
    await new ShellScreen(page).openMineEntry('财务流水');
    const title = next === 'release2' ? NEW_TITLE : OLD_TITLE;
    await expect(page.getByRole('heading', { name: title.slice(7, -1), exact: true })).toBeVisible();
  });
});
