import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './support/backend';
import { backendRows, backendToken, expect, openWithStorage, test } from './support/fixtures';
import { openChangePriceSheet, openMarkupSheet, openOrder, orderDetailBottom } from './support/orderDetail';
import { draftStorage } from './support/orders';
import { ShellScreen } from './support/ShellScreen';
import { signInToOrders } from './support/signInToOrders';

// The production bundle on one origin, the backend on another, as an operator deploys them. The bundle and the
// app's headers name the backend, and the backend names the app, so both ports are chosen before either starts.
const MOBILE = '13800138000';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// One production build and one pair of servers for the file: its journeys run one after the other in one worker.
test.describe.configure({ mode: 'default' });

/**
 * Both stay unset until beforeAll knows the ports. API ends in a slash, so paths are appended
 * without one: `${API}tool/config`.
 */
let APP = '';
let API = '';
let appDir = '';
const servers: ChildProcess[] = [];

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
  // A backend whose CORS allows only the headers the app always sends: no idempotency header.
  serve({ PORT: String(apiPort), SERVE_APP: '0', APP_ORIGINS: APP, CORS_ALLOW_HEADERS: 'Authorization, Content-Type' });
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
  page.on('console', (m) => m.text().includes('Content Security Policy') && blocked.push(m.text()));
  // The demo shipper's avatar, uploaded to the backend beforehand.
  const token = await backendToken(page, MOBILE, API);
  await page.request.post(`${API}user/uploadavatar`, {
    headers: { authorization: `Bearer ${token}` },
    multipart: { file: { name: 'a.png', mimeType: 'image/png', buffer: PNG } },
  });

  const shell = await signInToOrders(page, APP, MOBILE);

  await shell.openTab('我的');
  const avatar = page.locator(`img[src^="${API}files/"]`).first();
  await expect(avatar).toHaveJSProperty('complete', true);
  expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/other-origin-mine.png` });

  // A browser has no payment app: the payment centre says where to pay instead of pretending.
  await openOrder(page, /嘉定区.*闵行区.*￥1200/);
  await orderDetailBottom(page).getByText('去结算').click();
  await page.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '请在Velto货主App中完成支付' })).toBeVisible();
  await expect(page.locator('[data-host]')).toHaveCount(0);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/other-origin-pay.png` });
  expect(blocked).toEqual([]);
});

test('every write goes through to a backend whose CORS allows only Authorization and Content-Type', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const refused: string[] = [];
  page.on('requestfailed', (r) => r.url().startsWith(API) && refused.push(`${r.method()} ${r.url()}`));
  const keyed: string[] = [];
  page.on('request', (r) => r.headers()['idempotency-key'] !== undefined && keyed.push(r.url()));
  const token = await backendToken(page, MOBILE, API);
  const rows = async (path: string) => (await backendRows(page, path, { token, api: API })).length;
  const storage = { agree_privacy: true, pref_token: token, pref_account: MOBILE, ...draftStorage(MOBILE, '1888') };
  await openWithStorage(page, storage, APP);

  // 发布
  await page.getByRole('button', { name: '下一步，确认发货订单' }).click();
  await page.getByRole('button', { name: '完成，确认发布订单' }).click();
  await expect(page.getByText('订单发布成功')).toBeVisible();

  // 加价 and 改价 on the order detail
  const markups = await rows('order/markup?id=201');
  await (await openMarkupSheet(page)).click();
  await expect(page.getByPlaceholder('请输入加价')).toBeHidden();
  expect(await rows('order/markup?id=201')).toBe(markups + 1);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await (await openChangePriceSheet(page)).click();
  await expect(page.getByText('提交改价成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // 开票
  const invoices = await rows('invoice?page=1&size=10&status=0');
  await new ShellScreen(page).openMineEntry('运单开票');
  // A finished order of the seed that has no invoice request yet.
  await page.locator('[data-testid=refresh-list]:visible article').first().click();
  await page.getByRole('button', { name: '选择发票抬头' }).click();
  await page.getByRole('button', { name: /上海维途物流有限公司/ }).click();
  await page.getByRole('button', { name: '提交开票申请' }).click();
  await expect(page.getByRole('button', { name: '提交开票申请' })).toBeHidden();
  expect(await rows('invoice?page=1&size=10&status=0')).toBe(invoices + 1);

  expect(refused).toEqual([]);
  expect(keyed).toEqual([]);
});
