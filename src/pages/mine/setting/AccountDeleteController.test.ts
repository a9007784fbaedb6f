/*
 * Tests the account deletion countdown and the request it unlocks, on fake timers so that 20
 * seconds pass at once. The controller helper builds the subject with a fake repository and fake
 * screens and starts it; the tests then move the clock, call confirm and look at the token and the
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreens } from '../../../core/navigator/fakeScreens';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { Resource } from '../../../domain/http/Resource';
import type { UserRepository } from '../../../domain/repository/UserRepository';
import { AccountDeleteController } from './AccountDeleteController';

/**
 * The result is what deleteAccount resolves to: success by default, or an error for the refused
 * case.
 */
function controller(result: Resource = Resource.success(null)) {
  const repository = { deleteAccount: vi.fn(async () => result) };
  const screens = fakeScreens();
  const c = new AccountDeleteController(repository as unknown as UserRepository).withScreens(screens);
  // Called by hand as no page mounts the controller here; it starts the countdown, so the fake
  // timers must be installed before it.
  c.onInit();
  return { c, repository, screens };
}

beforeEach(async () => {
  vi.useFakeTimers();
  // Gives both outcomes something to show: a granted request must clear this token, a refused one
  // must leave it.
  await LocalStorage.setToken('t0k3n');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AccountDeleteController', () => {
  it('counts down from 20 to 1 before the button unlocks', () => {
    const { c } = controller();
    const texts = [c.buttonText];
    // With the starting text this collects 21 texts, one for each value from 20 down to 0.
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersByTime(1000);
      texts.push(c.buttonText);
    }
    expect(texts.slice(0, 2)).toEqual(['申请注销（20 s）', '申请注销（19 s）']);
    expect(texts.slice(-2)).toEqual(['申请注销（1 s）', '申请注销']);
    expect(c.canConfirm).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(c.countdown).toBe(0);
    // The interval has to end itself at 0, not merely stop changing the text.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cannot request before the countdown ends', async () => {
    const { c, repository } = controller();
    // After 19 seconds one is still left, the last moment at which confirm must send nothing.
    vi.advanceTimersByTime(19_000);
    await c.confirm();
    expect(repository.deleteAccount).not.toHaveBeenCalled();
  });

  it('closing the page stops the timer', () => {
    const { c } = controller();
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a granted request clears the token and replaces every page', async () => {
    const { c, screens } = controller();
    vi.advanceTimersByTime(20_000);
    await c.confirm();
    expect(screens.toast).toHaveBeenCalledWith('申请注销成功');
    expect(LocalStorage.getToken()).toBe('');
    expect(screens.offAll).toHaveBeenCalledTimes(1);
  });

  it('a refused request keeps the user signed in on the page', async () => {
    const { c, screens } = controller(Resource.error(500, '服务繁忙'));
    vi.advanceTimersByTime(20_000);
    await c.confirm();
    expect(LocalStorage.getToken()).toBe('t0k3n');
    expect(screens.offAll).not.toHaveBeenCalled();
    // The countdown does not start over after a refusal, so the user can ask again at once.
    expect(c.canConfirm).toBe(true);
  });
});
