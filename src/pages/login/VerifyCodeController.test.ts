/*
 * Exercises the countdown, the resend and the sign-in of the verify-code controller without
 * rendering a page. Fake timers stand in for the clock, so a minute passes at once, and a stub
 * repository supplies the answers. The countdown tests start the controller through `onInit`; the
 * sign-in tests call `loginByCode` directly and look at the order of the loading messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreens } from '../../core/navigator/fakeScreens';
import { loading } from '../../util/loading';
import type { LoginRepository } from '../../domain/repository/LoginRepository';
import { Resource } from '../../domain/http/Resource';
import { VerifyCodeController } from './VerifyCodeController';

/**
 * Does by hand what a mounted page would: attach the screens first, then call `onInit`, after
 * which the countdown runs.
 */
function controllerWith(sendResult = Resource.success()) {
  const repository = { sendVerifyCode: vi.fn(async () => sendResult) };
  const screens = fakeScreens();
  const controller = new VerifyCodeController(repository as unknown as LoginRepository).withScreens(screens);
  controller.onInit();
  return { controller, sendVerifyCode: repository.sendVerifyCode, screens };
}

// The clock has to be faked before a controller is created, or its timer would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VerifyCodeController countdown', () => {
  it('counts from 60 to 0 once a second and stops there', () => {
    const { controller } = controllerWith();
    vi.advanceTimersByTime(15_000);
    expect(controller.countdown).toBe(45);
    // 15 s and 45 s make the full 60, so the count reaches 0 here.
    vi.advanceTimersByTime(45_000);
    expect(controller.countdown).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(controller.countdown).toBe(0);
    // No timer left means the countdown was cancelled, not merely held at 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend at 45 s does nothing; at 0 it sends and says so', async () => {
    const { controller, sendVerifyCode, screens } = controllerWith();
    vi.advanceTimersByTime(15_000);
    controller.resend('13800138000');
    expect(sendVerifyCode).not.toHaveBeenCalled();
    // Brings the total to 60 s, where the same call is accepted.
    vi.advanceTimersByTime(45_000);
    controller.resend('13800138000');
    await vi.waitFor(() => expect(screens.toast).toHaveBeenCalledWith('发送验证码成功'));
    expect(sendVerifyCode).toHaveBeenCalledWith('13800138000');
  });

  it('closing the page stops the timer', () => {
    const { controller } = controllerWith();
    vi.advanceTimersByTime(3_000);
    controller.onClose();
    vi.advanceTimersByTime(10_000);
    // Three ticks before closing: 60 - 3 = 57, and the next 10 s change nothing.
    expect(controller.countdown).toBe(57);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerifyCodeController sign-in', () => {
  // `loading` is a shared object, so its spies must be undone for later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'success replaces every page by the shell, then says so',
      Resource.success({ access_token: 't' }),
      1,
      [['登录成功']],
    ],
    ['a refusal leaves the page as it is', Resource.error(400, '验证码错误'), 0, []],
  ])('%s', async (_, answer, offAllCalls, toasts) => {
    const screens = fakeScreens();
    // Both spies write to one list, so the assertion also proves that the loading message is
    // dismissed after it is shown.
    const statuses: string[] = [];
    vi.spyOn(loading, 'show').mockImplementation((s) => void statuses.push(s));
    vi.spyOn(loading, 'dismiss').mockImplementation(() => void statuses.push('dismissed'));
    const repository = { loginByVerifyCode: vi.fn(async () => answer) };
    const controller = new VerifyCodeController(repository as unknown as LoginRepository).withScreens(screens);
    await controller.loginByCode('13800138000', '1234');
    expect(repository.loginByVerifyCode).toHaveBeenCalledWith('13800138000', '1234');
    expect(statuses).toEqual(['正在登录...', 'dismissed']);
    expect(screens.offAll).toHaveBeenCalledTimes(offAllCalls);
    expect(screens.toast.mock.calls).toEqual(toasts);
  });
});
