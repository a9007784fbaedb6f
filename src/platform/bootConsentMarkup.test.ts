// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BootConsentActions, runBootConsent, takeEarlyConsent } from './bootConsentMarkup';

// The markup of index.html, reduced to what the script looks for.
const MARKUP = `<div id="boot-consent">
  <div class="boot-consent-text">first form</div>
  <div data-action="tick"><button role="checkbox" aria-checked="false"></button>
    <span>我已阅读并同意 <a data-article="1">协议</a><a data-article="2">政策</a></span></div>
  <button data-action="agree">同意并继续</button>
  <button data-action="refuse">拒绝</button>
</div>`;

function run() {
  document.body.innerHTML = MARKUP;
  const markup = document.getElementById('boot-consent')!;
  const actions: BootConsentActions = {
    secondFormText: 'second form',
    agreeFirstToast: '请先同意',
    articleUrl: (n) => `/api/article/view/${n}`,
    agree: vi.fn(),
    exit: vi.fn(),
  };
  runBootConsent(markup, actions);
  // The click bubbles from the first match up to the single listener on the markup, which decides
  // by the closest data attribute.
  const tap = (selector: string) => markup.querySelector<HTMLElement>(selector)!.click();
  return { markup, actions, tap };
}

const TICK = '[role=checkbox]';
const AGREE = '[data-action=agree]';
const REFUSE = '[data-action=refuse]';

afterEach(() => {
  // The state waits in a module variable until it is taken, so a dialog that a case left untaken
  // would otherwise be handed to a later one.
  takeEarlyConsent();
  document.body.innerHTML = '';
});

describe('the markup consent dialog before the app is here', () => {
  // Each row names only the fields it cares about, since toMatchObject ignores the rest. The links
  // lie inside the tick's row, so the link case also shows that a link is looked for before an
  // action: article becomes 2 and the tick stays off.
  it.each([
    ['nothing tapped', [], { secondForm: false, ticked: false, agreed: false, exited: false }],
    ['the tick', [TICK], { ticked: true, agreed: false }],
    ['the tick twice', [TICK, TICK], { ticked: false }],
    ['the sentence toggles the tick too', ['span'], { ticked: true }],
    ['agree without the tick', [AGREE], { agreed: false }],
    ['tick and agree', [TICK, AGREE], { ticked: true, agreed: true }],
    ['refuse after a tick: the second form starts unticked', [TICK, REFUSE], { secondForm: true, ticked: false }],
    ['refuse, tick and agree', [REFUSE, TICK, AGREE], { secondForm: true, agreed: true }],
    ['refuse twice', [REFUSE, REFUSE], { secondForm: true, exited: true }],
    ['a link: kept, the tick left alone', ['[data-article="2"]'], { ticked: false, article: 2 }],
  ])('%s', (_, taps, expected) => {
    const { tap } = run();
    for (const t of taps) tap(t);
    expect(takeEarlyConsent()).toMatchObject(expected);
  });

  it('agreeing stores the agreement and closes the dialog; without the tick only the toast shows', () => {
    // The toast removes itself by a timer, which is stepped here instead of waited for.
    vi.useFakeTimers();
    const { markup, actions, tap } = run();
    tap(AGREE);
    // Searched from the document because the toast is appended to the body, outside the markup.
    expect(document.querySelector('.boot-toast')?.textContent).toBe('请先同意');
    expect(actions.agree).not.toHaveBeenCalled();
    expect(markup.hidden).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(document.querySelector('.boot-toast')).toBeNull();
    tap(TICK);
    tap(AGREE);
    expect(actions.agree).toHaveBeenCalledTimes(1);
    expect(markup.hidden).toBe(true);
    vi.useRealTimers();
  });

  it('refusing shows the second form; refusing that ends the app', () => {
    const { markup, actions, tap } = run();
    tap(REFUSE);
    expect(markup.querySelector('.boot-consent-text')?.textContent).toBe('second form');
    // Refusing resets the tick, so the second form has to be agreed to anew.
    expect(markup.querySelector(TICK)).toHaveAttribute('aria-checked', 'false');
    expect(actions.exit).not.toHaveBeenCalled();
    // The same button now leads to exit, because the first refusal has set secondForm.
    tap(REFUSE);
    expect(actions.exit).toHaveBeenCalledTimes(1);
  });

  it('the links lead to their articles, and a tap on one stays in the page', () => {
    const { markup } = run();
    const link = markup.querySelector<HTMLAnchorElement>('[data-article="1"]')!;
    // The address is set when the markup is run, before any tap.
    expect(link.getAttribute('href')).toBe('/api/article/view/1');
    // It must bubble to reach the listener on the markup, and be cancelable, or defaultPrevented
    // would stay false even after preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('once taken over, the markup takes no taps and is hidden from readers', () => {
    const { markup, actions, tap } = run();
    tap(TICK);
    expect(takeEarlyConsent()).toMatchObject({ ticked: true });
    expect(markup.inert).toBe(true);
    expect(markup).toHaveAttribute('aria-hidden', 'true');
    // A scripted click is delivered to inert elements too, so inert alone would not stop it. That
    // agree is not called, although the tick is set, shows that the listener was removed.
    tap(AGREE);
    expect(actions.agree).not.toHaveBeenCalled();
    // The state is handed out once; a second take finds nothing left.
    expect(takeEarlyConsent()).toBeUndefined();
  });
});
