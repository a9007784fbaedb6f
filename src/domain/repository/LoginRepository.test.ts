/*
 * Runs loginByVerifyCode against a stubbed post and an in-memory device, then checks the request,
 * the returned status and what was stored. Each case starts with the token "old" on the device, so
 * a login that yields no token has to overwrite it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import type { HttpManager } from '../http/HttpManager';
import { Resource, Status } from '../http/Resource';
import { LoginRepository } from './LoginRepository';

let device: MemoryPreferenceStore;

beforeEach(async () => {
  device = new MemoryPreferenceStore({ pref_token: 'old' });
  await LocalStorage.init(device);
});

describe('LoginRepository.loginByVerifyCode', () => {
  it.each<[string, Resource, Status, string]>([
    ['success with a token', Resource.success({ access_token: 'new' }), Status.success, 'new'],
    ['success without data', Resource.success(null), Status.success, ''],
    ['a refused code', Resource.error(400, '验证码错误'), Status.error, ''],
    ['a token of the wrong type', Resource.success({ access_token: 5 }), Status.error, ''],
  ])('%s: the account is kept and the token is what came back, else ""', async (_, answer, status, token) => {
    const post = vi.fn(async () => answer);
    const r = await new LoginRepository({ post } as unknown as HttpManager).loginByVerifyCode('13800138000', '1234');
    expect(post).toHaveBeenCalledWith('user/smslogin', { mobile: '13800138000', smscode: '1234' });
    expect(r.status).toBe(status);
    // The repository starts both writes without awaiting them, so the device may lag behind the
    // returned result; waitFor retries until the account and the token have arrived.
    await vi.waitFor(() => expect(device.data).toEqual({ pref_token: token, pref_account: '13800138000' }));
  });
});
