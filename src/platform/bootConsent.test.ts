// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showOverBootConsent } from './bootConsent';

// Whether the kit's animations are off, as its reduceMotion()/restoreMotion() leave them.
let reduced = false;
// vi.mock is hoisted above the imports, so the factory may run before reduced is initialised. That
// is harmless because only the inner arrow functions touch the flag, and they run later.
vi.mock('antd-mobile', () => ({
  reduceMotion: () => void (reduced = true),
  restoreMotion: () => void (reduced = false),
}));
const isMotionReduced = () => reduced;

// The markup is looked up by id in the shared document, so leftovers from one test would change
// the branch taken in the next.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the app dialog over the consent markup', () => {
  it.each([
    ['no markup', ''],
    ['markup the boot script left hidden', '<div id="boot-consent" hidden=""></div>'],
  ])('with %s: shown as usual, with its animation', (_, markup) => {
    document.body.innerHTML = markup;
    const show = vi.fn(() => expect(isMotionReduced()).toBe(false));
    showOverBootConsent(show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(document.body.innerHTML).toBe(markup);
  });

  it('over the shown markup: drawn at once, and the markup goes once it has painted', () => {
    // With only requestAnimationFrame faked, each advance below runs exactly one frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    document.body.innerHTML = '<div id="boot-consent"></div>';
    // The flag is checked inside show because motion must already be off while the dialog is
    // drawn, and it is restored later.
    const show = vi.fn(() => expect(isMotionReduced()).toBe(true));
    showOverBootConsent(show);
    expect(show).toHaveBeenCalledTimes(1);
    // The first frame only queues the second request, so the markup must outlive it.
    vi.advanceTimersToNextFrame();
    expect(document.getElementById('boot-consent')).not.toBeNull();
    vi.advanceTimersToNextFrame();
    expect(document.getElementById('boot-consent')).toBeNull();
    expect(isMotionReduced()).toBe(false);
  });
});
