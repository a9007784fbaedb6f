/*
 * Runs the splash page inside the real navigator, over an in-memory preference store, and checks
 * which page the user ends on after agreeing, refusing or having agreed before. Each case seeds
 * the store, mounts the navigator view and then makes the splash page the whole stack. Toasts, the
 * app's exit and the first paint time are mocked, so they can be asserted or set. The navigator is
 * one shared object, so its stack is replaced after each case.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/navigator/Navigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore, type PreferenceValue } from '../../data/local/PreferenceStore';
import { runBootConsent } from '../../platform/bootConsentMarkup';
import { exitApp } from '../../platform/exitApp';
import { firstPaintAt } from '../../platform/firstPaint';
import { showToast } from '../../util/toast';
import { Pages } from '../Pages';
import { SplashPage } from './SplashPage';

// Vitest hoists these mocks above the imports, so the page gets the same mock functions that the
// cases assert on.
vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../platform/exitApp', () => ({ exitApp: vi.fn() }));
vi.mock('../../platform/firstPaint', () => ({ firstPaintAt: vi.fn() }));

/**
 * The store is initialised before the page mounts, because the page's first decision depends on
 * the stored consent. The `void` makes the callback return nothing, so `act` runs synchronously
 * and the cases can wait for what appears on screen.
 */
async function start(stored: Record<string, PreferenceValue> = {}) {
  await LocalStorage.init(new MemoryPreferenceStore(stored));
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.offAll(<SplashPage />));
}

// The login page is its own chunk; a cold transform under a full parallel run can take seconds.
const LAZY_PAGE = { timeout: 8000 };

// The dialog's code loads on first use, which a busy machine may take more than a second for.
const dialog = () => screen.findByRole('dialog', { name: '温馨提示' }, LAZY_PAGE);

// The mocks live as long as the module; without clearing, a call from one case would break the
// `not.toHaveBeenCalled` and call-count checks of the next.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(exitApp).mockClear();
});

afterEach(() => act(() => void nav.offAll(<div />)));

describe('consent on the first start', () => {
  it('agree without the tick: the toast, and the dialog stays', async () => {
    await start();
    const first = await dialog();
    await userEvent.click(within(first).getByRole('button', { name: '同意并继续' }));
    expect(showToast).toHaveBeenCalledWith('请先同意《Velto用户服务、授权协议》《个人信息及隐私保护政策》');
    expect(LocalStorage.isAgreePrivacy()).toBe(false);
    expect(await dialog()).toBeInTheDocument();
  });

  // The stored token shows that a fresh consent leads to the login page even when a token is
  // there. The second row refuses once first, so the same steps run against the second form.
  it.each([
    ['in the first form', false],
    ['after a refusal, in the second form', true],
  ])('tick and agree %s: consent is stored and the login page is the only page', async (_, refuseFirst) => {
    await start({ pref_token: 'tok' });
    const user = userEvent.setup();
    if (refuseFirst) {
      await user.click(within(await dialog()).getByRole('button', { name: '拒绝' }));
      expect(await screen.findByText(/将无法使用VeltoAPP/)).toBeInTheDocument();
    }
    const shown = await dialog();
    expect(within(shown).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await user.click(within(shown).getByRole('checkbox'));
    await user.click(within(shown).getByRole('button', { name: '同意并继续' }));
    expect(LocalStorage.isAgreePrivacy()).toBe(true);
    expect(await screen.findByRole('button', { name: '获取验证码' }, LAZY_PAGE)).toBeInTheDocument();
    // One entry means the login page replaced the splash page instead of covering it, so there is
    // nothing to go back to.
    expect(nav.entries).toHaveLength(1);
  });

  it('refusing twice ends the app', async () => {
    await start();
    const user = userEvent.setup();
    await user.click(within(await dialog()).getByRole('button', { name: '拒绝' }));
    expect(exitApp).not.toHaveBeenCalled();
    // Waiting for the second form's text makes sure the next tap refuses that form and not the
    // first one, still on screen.
    await screen.findByText(/将无法使用VeltoAPP/);
    await user.click(within(await dialog()).getByRole('button', { name: '拒绝' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(LocalStorage.isAgreePrivacy()).toBe(false);
  });
});

describe('continuing the markup dialog the page showed before the app was here', () => {
  // index.html's markup, reduced to what its script looks for.
  function markupDialog() {
    const markup = document.createElement('div');
    markup.id = 'boot-consent';
    markup.innerHTML = `<div class="boot-consent-text"></div>
      <div data-action="tick"><button role="checkbox"></button><a data-article="1">协议</a></div>
      <button data-action="agree">同意并继续</button><button data-action="refuse">拒绝</button>`;
    document.body.append(markup);
    // The handlers are attached before any tap. Both texts are empty because these cases never
    // look at them in the markup dialog.
    runBootConsent(markup, {
      secondFormText: '',
      agreeFirstToast: '',
      articleUrl: String,
      agree: () => void LocalStorage.setAgreePrivacy(),
      exit: () => {},
    });
    return (selector: string) => markup.querySelector<HTMLElement>(selector)!.click();
  }

  afterEach(() => document.getElementById('boot-consent')?.remove());

  it('tick and agree there: the login page only, though a token is stored', async () => {
    const tap = markupDialog();
    tap('[role=checkbox]');
    tap('[data-action=agree]');
    // The taps came before this store existed, and it is seeded without consent. The consent read
    // below therefore shows that the answer given in the markup was carried over.
    await start({ pref_token: 'tok' });
    expect(await screen.findByRole('button', { name: '获取验证码' }, LAZY_PAGE)).toBeInTheDocument();
    expect(LocalStorage.isAgreePrivacy()).toBe(true);
    expect(nav.entries).toHaveLength(1);
    expect(document.getElementById('boot-consent')).toBeNull();
  });

  // The link sits inside the tick row, so its click bubbles through that row. Expecting a tick
  // after both taps checks that opening an article does not turn the box off again.
  it.each([
    ['a tick and a link: the dialog keeps the tick, the article opens over it', ['[role=checkbox]', 'a'], false, true],
    ['refuse: the dialog goes on in the second form, unticked', ['[data-action=refuse]'], true, false],
  ])('%s', async (_, taps, secondForm, ticked) => {
    const tap = markupDialog();
    for (const t of taps) tap(t);
    await start();
    if (taps.includes('a')) {
      expect(await screen.findByText('用户协议', {}, LAZY_PAGE)).toBeInTheDocument();
      // The article lies over the dialog, so it is closed before the dialog's own state is read.
      act(() => nav.back());
    }
    const shown = await dialog();
    expect(within(shown).getByRole('checkbox')).toHaveAttribute('aria-checked', String(ticked));
    expect(within(shown).queryByText(/将无法使用VeltoAPP/) !== null).toBe(secondForm);
  });
});

describe('later starts', () => {
  it('with consent and an empty token: no dialog, the login page after the pause', async () => {
    await start({ agree_privacy: true, pref_token: '' });
    expect(await screen.findByText('绿色物流，绿色出行')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '获取验证码' }, LAZY_PAGE)).toBeInTheDocument();
    expect(nav.entries).toHaveLength(1);
  });
});

describe('the pause', () => {
  // The next page opens once the pause is over and its code is here; here the code is, so the pause alone counts.
  beforeAll(() => Pages.LoginPage.preload(), LAZY_PAGE.timeout);

  // Fake timers left on would stall the waits of later cases, and a paint time left set would
  // shorten their pause.
  afterEach(() => {
    vi.useRealTimers();
    vi.mocked(firstPaintAt).mockReset();
  });

  // The whole pause is 1000 ms counted from the first paint: a splash painted 600 ms ago leaves
  // 400 ms to wait.
  it.each([
    ['from the page itself when the first paint is not known', undefined, 1000],
    ['from the markup splash painted 600 ms before', 600, 400],
  ])('counts %s', async (_, paintedAgo, pause) => {
    // The clock is faked before the paint time is computed, so that `performance.now()` here and
    // in the page read the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    vi.mocked(firstPaintAt).mockReturnValue(paintedAgo === undefined ? undefined : performance.now() - paintedAgo);
    // The spy still calls through, so the page really navigates while the calls are counted.
    const off = vi.spyOn(nav, 'off');
    await start({ agree_privacy: true, pref_token: '' });
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The checks bracket the end of the pause. For 1000 ms they fall at 920 ms (20 + 900) and 1070
    // ms; for 400 ms at 320 ms and 470 ms.
    await act(() => vi.advanceTimersByTimeAsync(pause - 100));
    expect(off).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(off).toHaveBeenCalledTimes(1);
    off.mockRestore();
  });
});
