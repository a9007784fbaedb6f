// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { MAX_WRONG_TRIES } from './account';

/**
 * The tests share one server and store. Each starts by sending a code to this number, which is
 * also the default for `login`.
 */
const MOBILE = '13911112222';
let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await buildServer({ log: () => {}, smsCode: '1234' }));
});
afterAll(() => app.close());

const post = async (path: string, payload: Record<string, string>) =>
  (await app.inject({ method: 'POST', url: `/api/user/${path}`, payload })).json<{ code: number; msg: string }>();
const login = (smscode: string, mobile = MOBILE) => post('smslogin', { mobile, smscode });

describe('SMS code tries', () => {
  // A new code replaces the stored entry and sets its counter to 0, so wrong tries left by an
  // earlier test don't count.
  beforeEach(() => post('sendsms', { mobile: MOBILE }));

  it('signs in with the right code after fewer than the allowed wrong ones', async () => {
    // Counting from 1 sends four wrong codes when the limit is 5. The right code then passes, as 4
    // >= 5 is false.
    for (let i = 1; i < MAX_WRONG_TRIES; i++) expect((await login('0000')).msg).toBe('验证码错误');
    expect((await login('1234')).code).toBe(200);
  });

  it('refuses even the right code once the wrong ones are used up, until a new code is sent', async () => {
    // Counting from 0 uses up all five tries, so the next request is refused before its code is
    // compared.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await login('0000');
    expect(await login('1234')).toMatchObject({ code: 400, msg: '验证码错误次数过多，请重新获取验证码' });
    await post('sendsms', { mobile: MOBILE });
    expect((await login('1234')).code).toBe(200);
  });

  it('counts tries per number', async () => {
    await post('sendsms', { mobile: '13933334444' });
    // These misses go to `MOBILE`; the second number has its own entry, still at 0.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await login('0000');
    expect((await login('1234', '13933334444')).code).toBe(200);
  });
});
