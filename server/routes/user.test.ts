// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../src/data/local/LocalStorage';
import { HttpManager } from '../../src/domain/http/HttpManager';
import { FileRepository, IdCardSide } from '../../src/domain/repository/FileRepository';
import { UserRepository } from '../../src/domain/repository/UserRepository';
import { buildServer } from '../app';
import { DEMO_MOBILE, LOGOFF_GRACE_MS, NEW_MOBILE, settleLogoff } from '../seed/accounts';
import type { Store } from '../store';

// showToast becomes a bare mock, so code under test that reports through it reaches no user
// interface in this node environment.
vi.mock('../../src/util/toast', () => ({ showToast: vi.fn() }));

/**
 * The upload route goes by a file's first bytes, so this content has to keep passing its PNG
 * check; the declared type alone would not do.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const png = (name = 'a.png') => new File([PNG], name, { type: 'image/png' });

let app: FastifyInstance;
let store: Store;
let base: string;
let users: UserRepository;
let files: FileRepository;

// Port 0 lets the system pick a free port, so the base address is known only after listen; the
// repositories are built last and talk to the server over real HTTP.
beforeAll(async () => {
  ({ app, store } = await buildServer({ log: () => {} }));
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  const http = new HttpManager(`${base}/api/`);
  users = new UserRepository(http);
  files = new FileRepository(http);
});

afterAll(() => app.close());

/**
 * Opens a session directly in the store instead of going through the SMS login, then makes its
 * token the client's. Calling it again switches the shipper that later requests act for.
 */
const signIn = (mobile: string) => LocalStorage.setToken(store.openSession(mobile));

// One server and store serve the whole file, so each test starts from a reset. The reset comes
// before the sign-in, so that the session belongs to the state the test then uses.
beforeEach(async () => {
  store.reset();
  await signIn(NEW_MOBILE);
});

describe('profile', () => {
  it('seeds a verified shipper with company data and a new one', async () => {
    expect((await users.requestUserInfo()).data).toMatchObject({ mobile: NEW_MOBILE, isRealName: 0, isRealCompany: 0 });
    await signIn(DEMO_MOBILE);
    expect((await users.requestUserInfo()).data).toMatchObject({
      isRealName: 1,
      isRealCompany: 1,
      company: expect.any(String),
    });
  });

  // The limit is 8 characters: '123456789' has 9 and is refused, the three-character name passes,
  // and an empty one counts as missing.
  it.each([
    ['', 400],
    ['123456789', 400],
    ['新昵称', 200],
  ])('nickname %j answers %i', async (nickname, code) => {
    expect((await users.editUserInfo(nickname)).code).toBe(code);
  });

  it('real-name needs the portrait side and a face check, and takes what the card read', async () => {
    expect((await users.editUserInfo(undefined, true)).message).toBe('请先上传身份证人像面');
    const read = (await files.uploadIdCard(png(), IdCardSide.portrait)).data;
    expect(read).toMatchObject({ name: '李明', idcard: '110101199003071234' });
    // The upload only sets the read name aside; truename stays empty until the face check is
    // confirmed.
    expect((await users.requestUserInfo()).data?.truename).toBe('');
    expect((await users.editUserInfo(undefined, true)).message).toBe('请先完成人脸核验');
    // This call is also a step of the flow: it issues the face_id without which the next update
    // would be refused again. User 2 is the seeded NEW_MOBILE account.
    expect((await users.getRealPersonParams()).data).toMatchObject({ appId: expect.any(String), userId: 2 });
    expect((await users.editUserInfo(undefined, true)).isSuccess).toBe(true);
    expect((await users.requestUserInfo()).data).toMatchObject({ isRealName: 1, truename: '李明' });
  });

  it('enterprise data marks the company verified', async () => {
    const info = { company: '绿程', address: '张江路', note: '配送', phone: '021-1', licence: '9131' };
    // One blank field refuses the whole edit, and nothing is written to the record.
    expect((await users.editEnterpriseInfo({ ...info, note: '' })).isSuccess).toBe(false);
    expect((await users.editEnterpriseInfo(info)).isSuccess).toBe(true);
    expect((await users.requestUserInfo()).data).toMatchObject({
      company: '绿程',
      companyNote: '配送',
      isRealCompany: 1,
    });
  });
});

describe('uploads', () => {
  it('stores the image and serves it at the answered address', async () => {
    const res = await files.uploadImage(png());
    const url = String(res.data);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/[0-9a-f]{32}$/);
    // Fetched without a token on purpose, as an <img> would load it.
    const image = await fetch(url);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).equals(PNG)).toBe(true);
    expect((await users.requestUserInfo()).data?.avatar).toBe(url);
  });

  it.each([
    [
      'the configured public origin, whatever the request says',
      { publicOrigin: 'https://api.example.com' },
      'https://api.example.com',
    ],
    ['what a trusted TLS proxy forwards', { trustProxy: true }, 'https://api.example.com'],
    ['the address reached, when no proxy is trusted', {}, 'http://127.0.0.1'],
  ])('a picture address follows %s', async (_, options, origin) => {
    // The origin options are fixed when a server is built, so each row needs its own; the finally
    // block closes it even when an assertion fails.
    const own = await buildServer({ log: () => {}, ...options });
    try {
      const at = await own.app.listen({ port: 0, host: '127.0.0.1' });
      const body = new FormData();
      body.append('file', png());
      const res = await fetch(`${at}/api/user/uploadavatar`, {
        method: 'POST',
        body,
        headers: {
          authorization: `Bearer ${own.store.openSession(NEW_MOBILE)}`,
          'x-forwarded-proto': 'https',
          'x-forwarded-host': 'api.example.com',
        },
      });
      const url = String(((await res.json()) as { data: string }).data);
      // Checking the character after the origin keeps a longer host with the same beginning from
      // matching: a port follows the local address, a path the public one.
      expect(url.startsWith(`${origin}${origin.startsWith('http://127') ? ':' : '/'}`)).toBe(true);
    } finally {
      await own.app.close();
    }
  });

  // The five bytes of 'hello' match no image signature although name and type claim PNG; the empty
  // file is refused earlier, for its zero length.
  it.each([
    ['a text file named like an image', new File(['hello'], 'x.png', { type: 'image/png' })],
    ['an empty file', new File([], 'x.jpg', { type: 'image/jpeg' })],
  ])('refuses %s with an envelope error', async (_, file) => {
    const res = await files.uploadLicense(file);
    expect([res.isSuccess, res.code]).toEqual([false, 400]);
    // Both refusals come before the route stores anything, and the reset before each test cleared
    // earlier uploads.
    expect(store.state.files.size).toBe(0);
  });

  it('refuses an unknown ID-card side', async () => {
    expect((await files.uploadIdCard(png(), 3 as IdCardSide)).isSuccess).toBe(false);
  });
});

describe('account deletion', () => {
  it('signs the shipper out everywhere; a login within 7 days withdraws it', async () => {
    expect((await users.deleteAccount()).isSuccess).toBe(true);
    // The deletion removed the session behind the client's token, so the same call now yields no
    // data.
    expect((await users.requestUserInfo()).data).toBeUndefined();
    const post = (path: string, body: object) =>
      fetch(`${base}/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('user/sendsms', { mobile: NEW_MOBILE });
    const login = (await (await post('user/smslogin', { mobile: NEW_MOBILE, smscode: '1234' })).json()) as {
      code: number;
    };
    expect(login.code).toBe(200);
    expect(store.state.shippers.get(NEW_MOBILE)?.logoff_at).toBeUndefined();
  });

  it.each([
    [LOGOFF_GRACE_MS - 1, true],
    [LOGOFF_GRACE_MS + 1, false],
  ])('a login %i ms after the request keeps the account: %s', (elapsed, kept) => {
    // Zero counts as a set request time because settleLogoff compares with undefined, and it makes
    // the elapsed value passed as "now" the exact age. The limit is 604,800,000 ms: one less keeps
    // the account, one more deletes it.
    store.state.shippers.get(NEW_MOBILE)!.logoff_at = 0;
    settleLogoff(store.state, NEW_MOBILE, elapsed);
    expect(store.state.shippers.has(NEW_MOBILE)).toBe(kept);
  });
});
