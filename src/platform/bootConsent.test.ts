// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showOverBootConsent } from './bootConsent';
import { runBootConsent } from './bootConsentMarkup';

// Whether the kit's animations are off, as its reduceMotion()/restoreMotion() leave them.
let reduced = false;
vi.mock('antd-mobile', () => ({
  reduceMotion: () => void (reduced = true),
  restoreMotion: () => void (reduced = false),
}));
const isMotionReduced = () => reduced;

/**
 * Markup without a boot-consent element is never run, so there is no early state to take over.
 */
function runMarkup(html: string) {
  document.body.innerHTML = html;
  const markup = document.getElementById('boot-consent');
  if (markup) {
    runBootConsent(markup, {
      secondFormText: '',
      agreeFirstToast: '',
      articleUrl: String,
      agree: () => {},
      exit: () => {},
    });
  }
  return markup;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the app dialog over the consent markup', () => {
  it('with no markup: shown as usual, with its animation, and nothing carried over', () => {
    // The expectation sits inside show because motion matters while the dialog is being drawn; a
    // check afterwards could miss a short change.
    const show = vi.fn(() => expect(isMotionReduced()).toBe(false));
    showOverBootConsent(show);
    expect(show).toHaveBeenCalledWith(undefined);
  });

  it('over markup closed by an agreement: the markup goes at once, and the agreement is handed on', () => {
    const markup = runMarkup(
      '<div id="boot-consent"><button role="checkbox" data-action="tick"></button><b data-action="agree"></b></div>',
    )!;
    markup.querySelector<HTMLElement>('[data-action=tick]')!.click();
    // The tick has to come first, or this tap would only show the toast. Agreeing hides the
    // markup, and hidden markup is removed before show is called, with no change to motion.
    markup.querySelector<HTMLElement>('[data-action=agree]')!.click();
    const show = vi.fn(() => expect(isMotionReduced()).toBe(false));
    showOverBootConsent(show);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ agreed: true }));
    expect(document.getElementById('boot-consent')).toBeNull();
  });

  it('over the shown markup: drawn at once with what was tapped, and the markup goes once it has painted', () => {
    // Only animation frames are faked, so the two nested frames that precede the removal can be
    // stepped one at a time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const markup = runMarkup('<div id="boot-consent"><button role="checkbox" data-action="tick"></button></div>')!;
    markup.querySelector<HTMLElement>('[data-action=tick]')!.click();
    const show = vi.fn(() => expect(isMotionReduced()).toBe(true));
    showOverBootConsent(show);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ ticked: true, agreed: false }));
    // The first frame only schedules the second; the markup still covers the page until the new
    // dialog has had a chance to paint. The second frame restores motion and removes the markup.
    vi.advanceTimersToNextFrame();
    expect(document.getElementById('boot-consent')).not.toBeNull();
    vi.advanceTimersToNextFrame();
    expect(document.getElementById('boot-consent')).toBeNull();
    expect(isMotionReduced()).toBe(false);
  });
});
