/*
 * Renders the login page against fake screens, in-memory preferences and a stubbed `post`, then
 * drives it like a user: type a number, tick the agreement, tap the button. Two seams carry the
 * results: `post` shows what would reach the backend, and `screens` records opened pages and
 * toasts. The shared stubs are reset before each test, so call counts start at zero.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreens, type FakeScreens } from '../../core/navigator/fakeScreens';
import { ScreensContext } from '../../core/navigator/useScreens';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import { HttpManager } from '../../domain/http/HttpManager';
import { Resource } from '../../domain/http/Resource';
import { LoginPage } from './LoginPage';

const post = vi.fn(async (_path: string, _body?: unknown): Promise<Resource> => Resource.success());

// `mockClear` forgets earlier calls but keeps the default success answer, so a test that needs a
// refusal or a slow reply queues it with a `Once` variant.
beforeEach(async () => {
  await LocalStorage.init(new MemoryPreferenceStore());
  HttpManager.setInstance({ post } as unknown as HttpManager);
  post.mockClear();
  screens = fakeScreens();
});

let screens: FakeScreens;

function renderPage() {
  render(
    <ScreensContext value={screens}>
      <LoginPage />
    </ScreensContext>,
  );
}

/**
 * An empty `mobile` leaves the field untouched.
 */
async function typeAndSend(mobile: string, tick: boolean) {
  const user = userEvent.setup();
  renderPage();
  if (mobile) await user.type(screen.getByRole('textbox', { name: '请输入手机号' }), mobile);
  if (tick) await user.click(screen.getByRole('checkbox'));
  await user.click(screen.getByRole('button', { name: '获取验证码' }));
}

describe('LoginPage checks, in their order', () => {
  // The second row has a valid number and still gets the agreement toast, which proves the tick is
  // checked first. The third has 10 digits, one short of passing.
  it.each([
    ['nothing done', '', false, '请先同意用户协议'],
    ['an 11-digit number without the tick', '13800138000', false, '请先同意用户协议'],
    ['the tick and 10 digits', '1380013800', true, '请先输入正确的手机号'],
    ['the tick and no number', '', true, '请先输入正确的手机号'],
  ])('%s: one toast, no request', async (_, mobile, tick, toast) => {
    await typeAndSend(mobile, tick);
    expect(screens.toast.mock.calls).toEqual([[toast]]);
    expect(post).not.toHaveBeenCalled();
  });

  // The spaced number is 13 characters typed, yet all 11 digits arrive, so spaces must not use up
  // the 11-character limit.
  it.each([
    ['11 digits', '13800138000'],
    ['11 digits with spaces from the phone keyboard', '138 0013 8000'],
    ['full-width digits', '１３８００１３８０００'],
  ])('the tick and %s: the request goes out, the code page opens, then the toast', async (_, typed) => {
    await typeAndSend(typed, true);
    expect(post).toHaveBeenCalledWith('user/sendsms', { mobile: '13800138000' });
    expect(screens.push).toHaveBeenCalledTimes(1);
    expect(screens.toast.mock.calls).toEqual([['发送验证码成功']]);
  });

  // Of the 15 digits typed, the last four are dropped.
  it('the field takes at most 11 characters', async () => {
    await typeAndSend('138001380001234', true);
    expect(post).toHaveBeenCalledWith('user/sendsms', { mobile: '13800138000' });
  });

  it('a refused request opens nothing and adds no toast of its own', async () => {
    post.mockResolvedValueOnce(Resource.error(400, '请输入正确的手机号'));
    await typeAndSend('13800138000', true);
    expect(screens.push).not.toHaveBeenCalled();
    expect(screens.toast).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    // The empty function satisfies the compiler until the mock stores the real resolver; the
    // request then stays open until the test calls `answer`.
    let answer: (r: Resource) => void = () => {};
    post.mockImplementationOnce(() => new Promise<Resource>((r) => (answer = r)));
    const user = userEvent.setup();
    renderPage();
    await user.type(screen.getByRole('textbox', { name: '请输入手机号' }), '13800138000');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    answer(Resource.success());
    // Opening the page proves the first request finished, so the count below covers both taps.
    await vi.waitFor(() => expect(screens.push).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledTimes(1);
  });
});
