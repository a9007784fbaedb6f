/*
 * Signs shippers in by mobile number and SMS code, and hands out the app's configuration. Sending
 * a code stores it under the number with a counter of wrong tries; signing in looks that entry up,
 * so a code must be sent first. A match removes the entry, creates the shipper if the number is
 * new and opens a session.
 */
import { fail, ok } from '../envelope';
import type { ApiRouter } from '../api';
import { newShipper, settleLogoff } from '../seed/accounts';

const MOBILE = /^\d{11}$/;
/** Wrong codes allowed per sent code; then only a new code signs in. */
export const MAX_WRONG_TRIES = 5;

export function registerAccountRoutes(api: ApiRouter, smsCode: string, log: (line: string) => void): void {
  api.get('tool/config', ({ store }) => ok(store.state.config), { public: true });

  api.post(
    'user/sendsms',
    ({ store, body }) => {
      const mobile = typeof body.mobile === 'string' ? body.mobile : '';
      if (!MOBILE.test(mobile)) return fail(400, '请输入正确的手机号');
      store.state.smsCodes.set(mobile, { code: smsCode, wrongTries: 0 });
      log(`SMS code for ${mobile}: ${smsCode}`);
      return ok(null, '发送成功');
    },
    { public: true },
  );

  api.post(
    'user/smslogin',
    ({ store, body }) => {
      const mobile = typeof body.mobile === 'string' ? body.mobile : '';
      const code = typeof body.smscode === 'string' ? body.smscode : '';
      if (!MOBILE.test(mobile)) return fail(400, '请输入正确的手机号');
      const sent = store.state.smsCodes.get(mobile);
      if (!sent) return fail(400, '请先获取验证码');
      // Checked before the comparison, so after five misses the right code is refused too.
      if (sent.wrongTries >= MAX_WRONG_TRIES) return fail(400, '验证码错误次数过多，请重新获取验证码');
      if (sent.code !== code) {
        sent.wrongTries++;
        return fail(400, '验证码错误');
      }
      // A code signs in once; the next sign-in needs a new one.
      store.state.smsCodes.delete(mobile);
      // Runs before the lookup below, which must see the shippers as this call leaves them.
      settleLogoff(store.state, mobile);
      if (!store.state.shippers.has(mobile)) store.state.shippers.set(mobile, newShipper(store.nextId(), mobile));
      return ok({ access_token: store.openSession(mobile) }, '登录成功');
    },
    { public: true },
  );
}
