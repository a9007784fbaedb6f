/*
 * Builds the web bundle, runs the server module as two processes on loopback ports and drives one
 * browser journey across the two origins. The setup hook fills in the shared addresses, starts
 * both processes and returns once both answer. The test seeds an avatar over HTTP, signs in
 * through the page as the same account, and reads what the page shows. The teardown hook stops the
 * recorded processes, then removes the build directory.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ConsentScreen } from './support/ConsentScreen';
import { expect, test } from './support/fixtures';
import { scrollToRow } from './support/gestures';
import { DEV_SMS_CODE, LoginScreen } from './support/LoginScreen';

// The production bundle on one origin, the backend on another, as an operator deploys them. The bundle and the
// app's headers name the backend, and the backend names the app, so both ports are chosen before either starts.
const MOBILE = '13800138000';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Both stay unset until beforeAll knows the ports. API ends in a slash, so paths are appended
 * without one: `${API}tool/config`.
 */
let APP = '';
let API = '';
let appDir = '';
const servers: ChildProcess[] = [];

/**
 * Listening on port 0 makes the system pick a free port. The close event is awaited so that the
 * port is released before a server is told to bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  await once(probe, 'close');
  return port;
}

/**
 * The given env is spread last, so it wins over inherited variables. This returns before the
 * server listens, so callers need answering() before they send requests.
 */
function serve(env: Record<string, string>): void {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, HOST: '127.0.0.1', ...env },
    stdio: 'ignore',
  });
  servers.push(child);
}

/**
 * A refused connection counts as "not yet", just like an error status. The pauses add up to 120 ×
 * 250 ms = 30 s before it gives up.
 */
async function answering(url: string): Promise<void> {
  for (let i = 0; i < 120; i++) {
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} does not answer`);
}

test.beforeAll(async () => {
  // The hook has to fit the whole build as well as the wait for both servers.
  test.setTimeout(180_000);
  const [appPort, apiPort] = [await freePort(), await freePort()];
  APP = `http://127.0.0.1:${appPort}`;
  API = `http://127.0.0.1:${apiPort}/api/`;
  appDir = mkdtempSync(join(tmpdir(), 'velto-web-'));
  const settings = { VITE_API_BASE_URL: API };
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'web', '--outDir', appDir, '--emptyOutDir'], {
    env: { ...process.env, ...settings },
    stdio: 'ignore',
  });
  expect(built.status).toBe(0);
  // The app's origin serves only the files, with the headers the settings give; the backend answers the app's origin.
  serve({ ...settings, PORT: String(appPort), APP_DIR: appDir, DEV_CONTROLS: '0' });
  serve({ PORT: String(apiPort), SERVE_APP: '0', APP_ORIGINS: APP });
  await Promise.all([answering(APP), answering(`${API}tool/config`)]);
});

test.afterAll(async () => {
  for (const s of servers) {
    // A process that has already exited emits no second exit event, so waiting for one would hang
    // the teardown.
    if (s.exitCode !== null) continue;
    s.kill();
    await once(s, 'exit');
  }
  rmSync(appDir, { recursive: true, force: true });
});

test('the production app signs in, lists orders and shows pictures from a backend on its own origin', async ({
  page,
}) => {
  const blocked: string[] = [];
  // Attached before the first navigation, so that policy messages from the initial load are
  // collected too.
  page.on('console', (m) => m.text().includes('Content Security Policy') && blocked.push(m.text()));
  // The demo shipper's avatar, uploaded to the backend beforehand.
  await page.request.post(`${API}user/sendsms`, { data: { mobile: MOBILE } });
  const login = await page.request.post(`${API}user/smslogin`, { data: { mobile: MOBILE, smscode: DEV_SMS_CODE } });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  await page.request.post(`${API}user/uploadavatar`, {
    headers: { authorization: `Bearer ${token}` },
    multipart: { file: { name: 'a.png', mimeType: 'image/png', buffer: PNG } },
  });

  await page.goto(APP);
  await new ConsentScreen(page).accept();
  const screen = new LoginScreen(page);
  await screen.requestCode(MOBILE);
  await screen.enterCode(DEV_SMS_CODE);

  await page.locator('.adm-tab-bar-item', { hasText: '订单' }).click();
  const cards = page.locator('[data-testid=refresh-list]:visible article');
  await expect(cards.first()).toBeVisible();

  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  const avatar = page.locator(`img[src^="${API}files/"]`).first();
  // complete also becomes true for an image that failed to load; only a natural width above 0
  // shows that the picture was decoded.
  await expect(avatar).toHaveJSProperty('complete', true);
  expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/other-origin-mine.png` });

  // A browser has no payment app: the payment centre says where to pay instead of pretending.
  await page.locator('.adm-tab-bar-item', { hasText: '订单' }).click();
  await (await scrollToRow(page, cards.filter({ hasText: /嘉定区.*闵行区.*￥1200/ }))).first().click();
  await page.locator('[data-part="order-detail-bottom"]').getByText('去结算').click();
  await page.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '请在Velto货主App中完成支付' })).toBeVisible();
  await expect(page.locator('[data-host]')).toHaveCount(0);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/other-origin-pay.png` });
  expect(blocked).toEqual([]);
});
