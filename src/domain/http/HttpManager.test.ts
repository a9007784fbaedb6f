// @vitest-environment node
/// <reference types="node" />
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import { showToast } from '../../util/toast';
import { HttpManager, idempotencyHeaderFor } from './HttpManager';
import { setUnauthorizedHandler } from './interceptors';
import { ASKED_AHEAD_MS, ReadCache } from './readCache';
import { startTestBackend, type TestBackend } from './testBackend';
import { Status } from './Resource';

// Vitest lifts this call above the imports, so HttpManager gets the mock too and a test can check
// what the user would have been shown.
vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * What the latest request carried, as the server received it.
 */
interface Seen {
  url?: string;
  authorization?: string;
  idempotencyKey?: string | string[];
  body?: string;
}

/** `cutBody`: the connection is cut after the head and part of the body. */
type Reply = { status?: number; type?: string; body: string; delayMs?: number; cutBody?: boolean };

/**
 * Keyed by the path without /api/ and the query; a path with no entry is answered with code 200
 * and null data.
 */
const replies = new Map<string, Reply>();
/** Paths whose next request has its connection cut. */
const cutNext = new Set<string>();
/**
 * One object shared by all requests and overwritten by each, so it tells of the last one only.
 */
const seen: Seen = {};
/** Requests the server got, by path and query. */
const asked: string[] = [];
let backend: TestBackend;
let base: string;

function json(value: unknown, extra: Partial<Reply> = {}): Reply {
  return { body: JSON.stringify(value), ...extra };
}

/**
 * Records the request before answering it, so a test finds it in `asked` even when the connection
 * is then cut or the answer is still delayed.
 */
function handle(req: IncomingMessage, res: ServerResponse) {
  let body = '';
  req.on('data', (c: Buffer) => (body += c.toString()));
  req.on('end', () => {
    // Undefined values are copied too, so a header missing from this request wipes the one an
    // earlier request left. Node gives header names in lower case.
    Object.assign(seen, {
      url: req.url,
      authorization: req.headers.authorization,
      idempotencyKey: req.headers['idempotency-key'],
      body,
    });
    asked.push(req.url ?? '');
    // For example '/api/once?page=1&size=10' becomes 'once'.
    const path = (req.url ?? '').replace(/^\/api\//, '').replace(/\?.*$/, '');
    // delete answers true only if the path was in the set, so the trap is spent by one request and
    // the next one on that path is answered normally.
    if (cutNext.delete(path)) return req.socket.destroy();
    // Picked when the request is in, not when its delay ends, so a test can replace the reply
    // while a slow answer is still pending.
    const reply = replies.get(path) ?? json({ code: 200, data: null });
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, { 'content-type': reply.type ?? 'application/json' });
      if (!reply.cutBody) return res.end(reply.body);
      // The head and five characters go out, then the socket is destroyed 20 ms later: the client
      // has a status but never a whole body.
      res.write(reply.body.slice(0, 5));
      setTimeout(() => req.socket.destroy(), 20);
    }, reply.delayMs ?? 0);
  });
}

beforeAll(async () => {
  backend = await startTestBackend(handle);
  base = backend.base;
});

afterAll(async () => {
  await backend.close();
  // The instance points at the server just closed; without it the next getInstance would build a
  // new client.
  HttpManager.setInstance(undefined);
});

let unauthorized: Mock<() => void>;

// The maps and lists are constants shared by the whole file, so they are emptied in place before
// each test.
beforeEach(async () => {
  replies.clear();
  asked.length = 0;
  for (const k of Object.keys(seen)) delete seen[k as keyof Seen];
  vi.mocked(showToast).mockClear();
  // Account a-1 with token tok-1 is the signed-in shipper for every test that does not store
  // something else; the read cache tests ask ahead under the same pair by default.
  await LocalStorage.init(new MemoryPreferenceStore({ pref_token: 'tok-1', pref_account: 'a-1' }));
  unauthorized = vi.fn<() => void>();
  setUnauthorizedHandler(unauthorized);
  // 300 ms is long enough for the answer delayed by 50 ms and short enough that those delayed by
  // 1000 ms time out.
  HttpManager.setInstance(new HttpManager(base, 300));
});

/**
 * A function, not a constant, because beforeEach sets a new instance for each test.
 */
const http = () => HttpManager.getInstance();

describe('envelope and failure handling', () => {
  // Each row holds a name, the server's reply and the expected resource. A row without `data`
  // expects undefined, so a null in the envelope must not come through as null; a row without
  // `toast` expects that nothing is shown.
  it.each<[string, Reply, { status: Status; code: number; message: string; data?: unknown; toast?: string }]>([
    [
      'code 200 with data and msg',
      json({ code: 200, msg: '好', data: { a: 1 } }),
      { status: Status.success, code: 200, message: '好', data: { a: 1 } },
    ],
    [
      'success without msg',
      json({ code: 200, data: [1] }),
      { status: Status.success, code: 200, message: '', data: [1] },
    ],
    ['success with null data', json({ code: 200, data: null }), { status: Status.success, code: 200, message: '' }],
    [
      'another code',
      json({ code: 500, msg: '服务器开小差了' }),
      { status: Status.error, code: 500, message: '服务器开小差了', toast: '服务器开小差了' },
    ],
    [
      'body is not an object',
      json([1, 2]),
      { status: Status.error, code: -1, message: '数据解析失败', toast: '数据解析失败' },
    ],
    [
      'code is not an integer',
      json({ code: '200' }),
      { status: Status.error, code: -1, message: '数据解析失败', toast: '数据解析失败' },
    ],
    [
      'error msg is not text',
      json({ code: 402, msg: 7 }),
      { status: Status.error, code: -1, message: '数据解析失败', toast: '数据解析失败' },
    ],
    [
      'body is not JSON',
      { body: '<html>' },
      { status: Status.error, code: -1, message: '数据解析失败', toast: '数据解析失败' },
    ],
    [
      'HTTP 500 is a transport failure',
      json({ code: 200 }, { status: 500 }),
      { status: Status.error, code: -1, message: 'Request failed with status code 500' },
    ],
    [
      'a text content type reads "Data" and ignores the code',
      json({ code: 500, msg: 'x', data: 'lower', Data: { n: 1 } }, { type: 'text/html; charset=utf-8' }),
      { status: Status.success, code: 200, message: '', data: { n: 1 } },
    ],
    [
      'a portal page with a text content type is a read failure, never a success',
      { body: '<html><body>请先登录 Wi-Fi</body></html>', type: 'text/html' },
      { status: Status.error, code: -1, message: '数据解析失败', toast: '数据解析失败' },
    ],
    [
      'a proxy\'s JSON in a text answer, without "Data", is a read failure, never a success',
      json({ error: 'blocked by proxy' }, { type: 'text/plain' }),
      { status: Status.error, code: -1, message: '数据解析失败', toast: '数据解析失败' },
    ],
    [
      'a text answer carrying "Data": null is a success without data',
      json({ Data: null }, { type: 'text/plain' }),
      { status: Status.success, code: 200, message: '' },
    ],
    [
      'a text answer that is JSON but not an object is a read failure',
      json([{ Data: 1 }], { type: 'text/plain' }),
      { status: Status.error, code: -1, message: '数据解析失败', toast: '数据解析失败' },
    ],
  ])('%s', async (_, reply, expected) => {
    replies.set('thing', reply);
    const r = await http().get('thing');
    // Only these four fields are compared; notSent is left to the transport tests.
    expect({ status: r.status, code: r.code, message: r.message, data: r.data }).toEqual({
      status: expected.status,
      code: expected.code,
      message: expected.message,
      data: expected.data,
    });
    // The HTTP 500 row has no toast because HttpClient throws on a status outside 200 to 299
    // before its response interceptors run, and _netFetch turns that error into -1 silently.
    if (expected.toast) expect(showToast).toHaveBeenCalledWith(expected.toast);
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('token', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a stored token is sent as a bearer', 'tok-9', 'Bearer tok-9'],
    ['an empty token sends no header', '', undefined],
    ['no token sends no header', undefined, undefined],
  ])('%s', async (_, token, header) => {
    // Replaces the store set up by beforeEach. Undefined gives a store without the token key at
    // all, which is a different case from a stored empty token.
    await LocalStorage.init(new MemoryPreferenceStore(token === undefined ? {} : { pref_token: token }));
    await http().post('thing', { a: 1 });
    expect(seen.authorization).toBe(header);
  });

  it('envelope 401 clears the token, then calls the unauthorized handler, and still answers the caller', async () => {
    replies.set('user/detail', json({ code: 401, msg: '登录已过期' }));
    // Checked inside the handler, so it sees the token at the moment of the call and proves the
    // order. A failure that leaves the interceptor becomes a -1 answer in _netFetch, which the
    // check for 401 below then reports.
    unauthorized.mockImplementation(() => expect(LocalStorage.getToken()).toBe(''));
    const r = await http().get('user/detail');
    expect([r.code, r.message]).toEqual([401, '登录已过期']);
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('登录已过期');
  });

  it('a late envelope 401 for a token replaced since (another sign-in) leaves the new session alone', async () => {
    replies.set('user/detail', json({ code: 401, msg: '登录已过期' }, { delayMs: 50 }));
    const answer = http().get('user/detail');
    // The request must have left with tok-1 before tok-2 is stored; the 50 ms delay of the reply
    // keeps the 401 from arriving in between.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await LocalStorage.setToken('tok-2');
    expect((await answer).code).toBe(401);
    expect(LocalStorage.getToken()).toBe('tok-2');
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('an HTTP 401 keeps the token', async () => {
    // The envelope says 401 as well, but the HTTP status makes HttpClient throw before a response
    // interceptor can look at it.
    replies.set('user/detail', json({ code: 401, msg: 'x' }, { status: 401 }));
    const r = await http().get('user/detail');
    expect(r.code).toBe(-1);
    expect(LocalStorage.getToken()).toBe('tok-1');
    expect(unauthorized).not.toHaveBeenCalled();
  });
});

describe('transport', () => {
  it('a timeout answers -2 without a toast', async () => {
    // The client's 300 ms run out first: the exchange is aborted as a timeout, which _netFetch
    // maps to -2.
    replies.set('slow', json({ code: 200 }, { delayMs: 1000 }));
    const r = await http().get('slow');
    expect(r.code).toBe(-2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused connection answers -1, marked as never sent, without a toast', async () => {
    // Listening on port 0 and closing again yields a port where nothing listens any more, so
    // connecting to it is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    // Node's fetch hides the system's code in the cause of its error; connectCode walks down to
    // ECONNREFUSED, one of the codes that prove no connection was opened.
    const r = await new HttpManager(`http://127.0.0.1:${port}/api/`, 2000).post('thing', { a: 1 });
    expect([r.code, r.message, r.notSent]).toEqual([-1, '网络异常', true]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['the connection is cut once the request is in', () => cutNext.add('order/update')],
    ['the answer breaks off mid-body', () => replies.set('order/update', json({ code: 200 }, { cutBody: true }))],
  ])('%s: -1 and uncertain, not "never sent"', async (_, arm) => {
    // Armed here and not in the table, because beforeEach empties the replies before each case.
    arm();
    const r = await http().post('order/update', { a: 1 });
    // Losing a connection that was open gives none of the codes in NEVER_CONNECTED, so the write
    // may have been carried out and notSent has to stay false.
    expect([r.code, r.notSent]).toEqual([-1, false]);
    expect(asked).toContain('/api/order/update');
  });

  it('a request started while the browser is offline and failing on the network is never sent', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    try {
      // The request does reach the test server and fails only by this cut, so the offline state
      // read at its start is what decides notSent.
      cutNext.add('order/update');
      const r = await http().post('order/update', { a: 1 });
      expect([r.code, r.notSent]).toEqual([-1, true]);
    } finally {
      // In a finally block, since a failed check would otherwise leave the later tests offline.
      vi.unstubAllGlobals();
    }
  });

  it('GET sends query parameters, POST a JSON body, and a leading "/" stays under the base', async () => {
    await http().get('/finance/contact', { page: 2, size: 10 });
    expect(seen.url).toBe('/api/finance/contact?page=2&size=10');
    await http().post('user/sendsms', { mobile: '13800138000' });
    expect([seen.url, JSON.parse(seen.body ?? '')]).toEqual(['/api/user/sendsms', { mobile: '13800138000' }]);
    expect(seen.idempotencyKey).toBeUndefined();
  });

  it('an idempotency key travels as a header, not in the body', async () => {
    // No page exists in node, so unless the build names a header the client settles on the usual
    // one.
    await http().post('order/update', { a: 1 }, { idempotencyKey: 'k-1' });
    expect([seen.idempotencyKey, JSON.parse(seen.body ?? '')]).toEqual(['k-1', { a: 1 }]);
  });

  it('a client for a backend not known to take the header sends the write without it', async () => {
    // post sets the header only if the client has a name for it; the key is then dropped and the
    // body stays as it was.
    await new HttpManager(base, 2000, '').post('order/update', { a: 1 }, { idempotencyKey: 'k-1' });
    expect([seen.idempotencyKey, JSON.parse(seen.body ?? '')]).toEqual([undefined, { a: 1 }]);
  });

  // The columns are the case, the base URL, the header named by the build, the page's origin and
  // the header expected.
  it.each<[string, string, string, string | undefined, string]>([
    ['a backend on the page origin', 'https://app.example/api/', '', 'https://app.example', 'Idempotency-Key'],
    ['a relative base on the page origin', '/api/', '', 'https://app.example', 'Idempotency-Key'],
    ['a backend on another origin', 'https://api.example/api/', '', 'https://app.example', ''],
    ['another port is another origin', 'https://app.example:8443/', '', 'https://app.example', ''],
    [
      'another origin whose header the build names',
      'https://api.example/',
      'X-Request-Key',
      'https://app.example',
      'X-Request-Key',
    ],
    ['no page (no browser, no preflight)', 'https://api.example/', '', undefined, 'Idempotency-Key'],
  ])('the key header for %s', (_, baseURL, configured, pageOrigin, header) => {
    // In the last row pageOrigin is undefined, so the parameter's default applies. It reads
    // globalThis.location, which node does not have, and the origin stays undefined.
    expect(idempotencyHeaderFor(baseURL, configured, pageOrigin)).toBe(header);
  });
});

describe('the read cache', () => {
  const page1 = { page: 1, size: 10 };
  // The time the cache sees, moved only by the case about an old answer. It is not set back, as
  // each test starts with a new cache.
  let clock = 1_000_000;
  let cache: ReadCache;
  /** The client with the cache the boot script asks into. */
  const client = () => new HttpManager(base, 300, undefined, cache);
  // Plays the boot script: asks straight into the cache, without HttpManager, under the account
  // and token given.
  const ask = (path: string, account = 'a-1', token = 'tok-1') =>
    cache.ask(base, account, token, { path, params: page1 });

  beforeEach(() => {
    // The cache gets a function, so it sees the clock a test has moved since.
    cache = new ReadCache(() => clock);
  });

  // `requests` counts all that the server got, the read asked ahead included: 1 means its answer
  // was taken, 2 that the client asked again, 3 that a write came in between as well.
  it.each<
    [
      string,
      {
        /**
         * Parameters of the client's own read; the one asked ahead always has page1.
         */
        asked?: Record<string, unknown>;
        /**
         * Whom the read is asked ahead for, the signed-in shipper unless given.
         */
        asker?: [account: string, token: string];
        reply?: Reply;
        /**
         * Cuts the read asked ahead only, as the trap is spent by the first request.
         */
        cut?: boolean;
        /**
         * Runs once the server has the read asked ahead and before the client makes its own.
         */
        between?: (path: string) => Promise<unknown>;
      },
      { requests: number; code: number },
    ]
  >([
    ['the same read takes it: nothing more is sent', {}, { requests: 1, code: 200 }],
    [
      'the same parameters in another order are the same read',
      { asked: { size: 10, page: 1 } },
      { requests: 1, code: 200 },
    ],
    ['other parameters are another read', { asked: { page: 2, size: 10 } }, { requests: 2, code: 200 }],
    ["a read asked for another account is not this shipper's", { asker: ['a-0', 'tok-1'] }, { requests: 2, code: 200 }],
    ['a read asked with another token is not taken', { asker: ['a-1', 'tok-0'] }, { requests: 2, code: 200 }],
    [
      'an answer older than the splash could hold it is not taken',
      { between: async () => (clock += ASKED_AHEAD_MS) },
      { requests: 2, code: 200 },
    ],
    [
      'a write since then may have changed it: it is not taken',
      { between: () => client().post('order/update', { a: 1 }) },
      { requests: 3, code: 200 },
    ],
    ['a read that failed on the way is sent again', { cut: true }, { requests: 2, code: 200 }],
    [
      'a read cut in the middle of its answer is sent again',
      { reply: json({ code: 200, data: [{ id: 7 }] }, { cutBody: true }) },
      { requests: 2, code: 200 },
    ],
    ['an HTTP error is the answer', { reply: { status: 503, body: 'busy' } }, { requests: 1, code: -1 }],
    [
      'an envelope error is the answer',
      { reply: json({ code: 500, msg: '服务器开小差了' }) },
      { requests: 1, code: 500 },
    ],
    [
      "too slow: the client's own timeout",
      { reply: json({ code: 200, data: [] }, { delayMs: 1000 }) },
      { requests: 1, code: -2 },
    ],
  ])('%s', async (name, { asked: params = page1, asker = ['a-1', 'tok-1'], reply, cut, between }, expected) => {
    // The name becomes the path, which gives each case its own: "too slow: the client's own
    // timeout" turns into "too-slow-the-client-s-own-timeout".
    const path = name.replace(/\W+/g, '-');
    replies.set(path, reply ?? json({ code: 200, data: [{ id: 7 }] }));
    if (cut) cutNext.add(path);
    ask(path, ...asker);
    // Without this wait the read asked ahead could meet the reply set below, and its id would no
    // longer tell the two answers apart.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await between?.(path);
    // What the server answers from now on: an answer with id 7 is the one asked ahead.
    replies.set(path, json({ code: 200, data: [{ id: 8 }] }));
    // In the slow case takeAsked races the pending answer against the client's 300 ms, so the
    // result is -2 with no second request.
    const answer = await client().get(path, params);
    // The 503 case counts one request because a whole answer did arrive; HttpClient then rejects
    // its status, which gives -1.
    expect([answer.code, asked.length]).toEqual([expected.code, expected.requests]);
    if (answer.isSuccess) expect(answer.data).toEqual([{ id: expected.requests === 1 ? 7 : 8 }]);
    // The own request carries the shipper's token.
    expect(seen.authorization).toBe('Bearer tok-1');
  });

  it('is taken once: the next same read asks', async () => {
    replies.set('once', json({ code: 200, data: [] }));
    ask('once');
    await client().get('once', page1);
    await client().get('once', page1);
    // Three reads make two requests: the first get takes the one asked ahead, the second finds
    // nothing left and sends its own.
    expect(asked).toEqual(['/api/once?page=1&size=10', '/api/once?page=1&size=10']);
  });

  it("an envelope 401 asked ahead signs out as the client's own would", async () => {
    replies.set('user/detail', json({ code: 401, msg: '请重新登录' }));
    // Asked with tok-1, the token still stored; a 401 for a token replaced since would leave the
    // session alone.
    ask('user/detail');
    const answer = await client().get('user/detail', page1);
    // One request shows that the 401 came from the answer asked ahead, and the emptied token that
    // it still went through the response interceptors.
    expect([answer.code, asked.length, LocalStorage.getToken()]).toEqual([401, 1, '']);
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('an answer kept on the device', () => {
  it('is the last success of a read asked to keep it, for its account only', async () => {
    replies.set('order', json({ code: 200, data: [{ id: 7 }] }));
    await http().get('order', { page: 1 }, { keep: true });
    replies.set('order', json({ code: 500, msg: '服务器开小差了' }));
    // A failure is not stored, so the data of the success before it must survive.
    await http().get('order', { page: 1 }, { keep: true });
    // Page 2 has its own key and never succeeded, so nothing is kept for it.
    await http().get('order', { page: 2 }, { keep: true });
    expect([http().kept('order', { page: 1 }), http().kept('order', { page: 2 })]).toEqual([[{ id: 7 }], undefined]);
    // The account is part of the key and is read at each call, so a-2 finds nothing although the
    // answer for a-1 was not removed here.
    await LocalStorage.setLoginAccount('a-2');
    expect(http().kept('order', { page: 1 })).toBeUndefined();
  });
});
