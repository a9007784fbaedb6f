import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/navigator/Navigator';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { logout } from './SettingController';

beforeEach(async () => {
  await LocalStorage.setToken('t0k3n');
});

afterEach(() => vi.restoreAllMocks());

describe('logout', () => {
  it('acts on the tap: the stack goes to the login page and the token is cleared, with no question', () => {
    const offAll = vi.spyOn(nav, 'offAll').mockResolvedValue(undefined);
    const showDialog = vi.spyOn(nav, 'showDialog');
    logout();
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(LocalStorage.getToken()).toBe('');
    expect(showDialog).not.toHaveBeenCalled();
  });
});
