// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerOptions } from './app';
import { PAGE_NONCE_PLACEHOLDER } from './securityHeaders';
import type { Store } from './store';

const APP_ORIGIN = 'http://127.0.0.1:8917';
const BACKEND = 'http://127.0.0.1:8918/api/';

/**
 * Makes a fresh build folder holding a page and one script. The import map carries the nonce
 * placeholder, which the server has to replace in each answer; without it the nonce test would
 * have nothing to compare.
 */
function appDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velto-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><script type="importmap" nonce="${PAGE_NONCE_PLACEHOLDER}">{}</script><div id="root"></div>`,
  );
  writeFileSync(join(dir, 'assets', 'index.js'), 'console.log(1)');
  return dir;
}

/**
 * Holds only the latest server `serve` built, so a test should call `serve` once: a second call
 * would leave the first server open.
 */
let app: FastifyInstance | undefined;
// Returns the promise of `close`, so the next test starts only after the server is down.
afterEach(() => app?.close());

/**
 * The options are spread after the silent `log`, so a test can still pass a logger of its own.
 */
async function serve(options: ServerOptions = {}): Promise<{ app: FastifyInstance; store: Store }> {
  const built = await buildServer({ log: () => {}, ...options });
  app = built.app;
  return built;
}

describe('headers of the served app', () => {
  it.each([
    ['same origin', {}, "connect-src 'self';", "img-src 'self' data: blob:;"],
    [
      'backend on another origin',
      { apiBaseUrl: BACKEND, mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png' },
      "connect-src 'self' http://127.0.0.1:8918;",
      "img-src 'self' http://127.0.0.1:8918 https://*.tiles.example.org data: blob:;",
    ],
  ])('%s', async (_name, policy, connect, img) => {
    const { app } = await serve({ appDir: appDir(), policy });
    // The last two addresses match no file in the folder, yet must come back as 200 with the same
    // headers as the page and the script.
    for (const url of ['/', '/assets/index.js', '/mine/settings', '/order/207/pay/2']) {
      const res = await app.inject(url);
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-security-policy'], url).toContain(connect);
      expect(res.headers['content-security-policy'], url).toContain(img);
      expect(res.headers, url).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
      // Anchored only at the start, so further features may follow `microphone` without breaking
      // the test.
      expect(res.headers['permissions-policy'], url).toMatch(/^geolocation=\(self\), camera=\(self\), microphone=\(\)/);
    }
  });

  it('gives each answer of the page a nonce of its own, in its header and its import map alike, and no validator', async () => {
    const { app } = await serve({ appDir: appDir() });
    const nonces = [];
    for (const url of ['/', '/index.html', '/order/207']) {
      const res = await app.inject(url);
      // If the policy held no nonce, this would be undefined, and the body check below would look
      // for `nonce="undefined"` and fail.
      const nonce = /'nonce-([^']+)'/.exec(res.headers['content-security-policy'] as string)?.[1];
      expect(res.body, url).toContain(`<script type="importmap" nonce="${nonce}">`);
      // With a validator the browser could keep its stored body after a 304, and the old nonce in
      // that body would not match the one in a new header.
      expect(res.headers, url).not.toHaveProperty('etag');
      expect(res.headers, url).not.toHaveProperty('last-modified');
      nonces.push(nonce);
    }
    // A set drops duplicates, so a nonce shared by two of the three answers would give a size
    // below 3.
    expect(new Set(nonces).size).toBe(3);
    // A script file needs none: nothing inline runs under its policy.
    expect((await app.inject('/assets/index.js')).headers['content-security-policy']).toContain("script-src 'self';");
  });

  it('serves an upload as an inert picture, even one that carries a script', async () => {
    const { app, store } = await serve();
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    // Put straight into the store's state, so the test covers only how a file is served, not how
    // an upload is accepted.
    store.state.files.set('f'.repeat(32), { mime: 'image/svg+xml', data: Buffer.from(svg) });
    const res = await app.inject(`/api/files/${'f'.repeat(32)}`);
    // `toMatchObject` compares each named header as a whole string, so the policy must be exactly
    // this one. It bars loading anything, and `sandbox` stops scripts even when the picture is
    // opened as a page of its own.
    expect(res.headers).toMatchObject({
      'content-type': 'image/svg+xml',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    });
  });
});

describe('the public origin', () => {
  // One case for each way to be wrong: no scheme, a path after the host, and a scheme other than
  // http or https.
  it.each(['api.velto.example.com', 'https://api.velto.example.com/api', 'ftp://api.velto.example.com'])(
    'refuses %s, which would give pictures addresses that lead elsewhere',
    async (publicOrigin) => {
      // Calls `buildServer` directly: the refusal comes while building, so there is no server for
      // `serve` to hand on.
      await expect(buildServer({ log: () => {}, publicOrigin })).rejects.toThrow(/PUBLIC_ORIGIN/);
    },
  );
});

describe('CORS for an app on another origin', () => {
  // Columns are the origin, the status, the allowed origin, the configured header list and the
  // header list expected back. Undefined in the fourth leaves the server its default list;
  // undefined in the last means the header is absent. The second row still answers 204 although
  // the request asks for `idempotency-key`: the configured list is sent as it is, and the browser
  // does the blocking.
  it.each<[string, number, string | undefined, string[] | undefined, string | undefined]>([
    [APP_ORIGIN, 204, APP_ORIGIN, undefined, 'Authorization, Content-Type, Idempotency-Key'],
    [APP_ORIGIN, 204, APP_ORIGIN, ['Authorization', 'Content-Type'], 'Authorization, Content-Type'],
    ['http://evil.example', 403, undefined, undefined, undefined],
  ])('a preflight from %s answers %i, allowing %j', async (origin, status, allowed, corsAllowHeaders, headers) => {
    const { app } = await serve({ appOrigins: [APP_ORIGIN], corsAllowHeaders });
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/order/update',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'idempotency-key' },
    });
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    expect(res.headers['access-control-allow-headers']).toBe(headers);
    expect(res.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('marks answers to the app origin readable, and only those', async () => {
    const { app } = await serve({ appOrigins: [APP_ORIGIN] });
    const ok = await app.inject({ url: '/api/tool/config', headers: { origin: APP_ORIGIN } });
    const other = await app.inject({ url: '/api/tool/config', headers: { origin: 'http://evil.example' } });
    expect(ok.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    // `Vary: Origin` keeps a cache from giving an answer marked for one origin to a page on
    // another.
    expect(ok.headers.vary).toContain('Origin');
  });
});

describe('dev controls', () => {
  const controls: [string, string][] = [
    ['POST', '/dev/reset'],
    ['POST', '/dev/faults'],
    ['DELETE', '/dev/faults'],
    ['POST', '/dev/orders/1/advance?to=80'],
    ['POST', '/dev/orders/1/paid'],
    ['POST', '/dev/bench/orders?count=1'],
    ['POST', '/dev/lists/fill?rows=10'],
  ];

  it('are not served when off', async () => {
    const { app } = await serve({ devControls: false });
    for (const [method, url] of controls) {
      // The cast only satisfies the type of `inject`; at run time `DELETE` is still sent as
      // `DELETE`.
      const res = await app.inject({ method: method as 'POST', url, payload: {} });
      expect(res.statusCode, url).toBe(404);
    }
  });

  it('answer when on, and find an order by the number the app shows as well as by its id', async () => {
    const { app, store } = await serve({ devControls: true });
    expect((await app.inject({ method: 'POST', url: '/dev/reset' })).statusCode).toBe(200);
    // Looked up after the reset, because `Store.reset` replaces `state`: an order taken earlier
    // would not be the one the server changes.
    const order = store.state.orders.find((o) => o.status === 10)!;
    for (const key of [order.sn, String(order.id)]) {
      const res = await app.inject({ method: 'POST', url: `/dev/orders/${key}/advance` });
      expect(res.json<{ code: number }>().code, key).toBe(200);
    }
    // The two advances add up on one object, from 10 to 40. Had either key led to another order,
    // this one would have stopped short.
    expect(order.status).toBe(40);
  });
});
