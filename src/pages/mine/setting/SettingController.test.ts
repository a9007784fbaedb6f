/*
 * Checks that logging out takes effect at once, against a fake screen stack and the token held by
 * `LocalStorage`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScreens } from '../../../core/navigator/fakeScreens';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { SettingController } from './SettingController';

// Without a stored token the empty one read after logout would prove nothing.
beforeEach(async () => {
  await LocalStorage.setToken('t0k3n');
});

describe('logout', () => {
  it('acts on the tap: the stack goes to the login page and the token is cleared, with no question', () => {
    const screens = fakeScreens();
    new SettingController(async () => '1.0.0').withScreens(screens).logout();
    expect(screens.offAll).toHaveBeenCalledTimes(1);
    // Read without awaiting anything, so `setToken` has to change the readable value before its
    // promise settles.
    expect(LocalStorage.getToken()).toBe('');
    expect(screens.showDialog).not.toHaveBeenCalled();
  });
});
