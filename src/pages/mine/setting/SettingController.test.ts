/*
 * Checks that logging out hinges on the answer to the question: yes empties the token and replaces
 * the pages once, no does neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/navigator/Navigator';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { confirmLogout } from './SettingController';

beforeEach(async () => {
  await LocalStorage.setToken('t0k3n');
});

afterEach(() => vi.restoreAllMocks());

describe('confirmLogout', () => {
  it.each([
    ['confirmed', true, '', 1],
    ['declined', false, 't0k3n', 0],
  ])('%s: the token is %j afterwards', async (_case, agrees, token, replaced) => {
    const offAll = vi.spyOn(nav, 'offAll').mockResolvedValue(undefined);
    // Passed in place of the real dialog, so the test decides the answer and can read the
    // question.
    const ask = vi.fn(async () => agrees);
    await confirmLogout(ask);
    expect(ask).toHaveBeenCalledWith('确定要退出登录吗？');
    expect(LocalStorage.getToken()).toBe(token);
    expect(offAll).toHaveBeenCalledTimes(replaced);
  });
});
