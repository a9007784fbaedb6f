// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const KEY = 'velto.releaseReloadAt';
const importMap = (page: string) =>
  `<script type="importmap">{"imports":{"/assets/Page-Kkkkkkkk.js":"/assets/${page}"}}</script>`;
/**
 * What the running tab has loaded. By default the served page below names the same entry script
 * and import map, so each case changes a single file name to stand for a release.
 */
const RUNNING = `${importMap('Page-Dddddddd.js')}<script type="module" src="/assets/index-Aaaaaaaa.js"></script>
  <link rel="modulepreload" href="/assets/main-Bbbbbbbb.js">`;
const page = (main: string, lazy = 'Page-Dddddddd.js') =>
  `<!doctype html><html><head>${importMap(lazy)}<script type="module" src="/assets/index-Aaaaaaaa.js"></script>
  <link rel="modulepreload" href="/assets/${main}"></head><body></body></html>`;
const sameRelease = async () => new Response(page('main-Bbbbbbbb.js'));
const newRelease = async () => new Response(page('main-Cccccccc.js'));

let answer: () => Promise<Response>;
let reloadIntoCurrentRelease: typeof import('./releaseReload').reloadIntoCurrentRelease;

/** A fresh start of the module, as after a reload: the tab's session storage stays. */
async function freshStart(): Promise<void> {
  // Without this the import below would give back the cached module, with its variables still set.
  vi.resetModules();
  ({ reloadIntoCurrentRelease } = await import('./releaseReload'));
}

beforeEach(async () => {
  await freshStart();
  document.head.innerHTML = RUNNING;
  sessionStorage.clear();
  // The stub looks up answer on each call, so a test can choose the reply after this has run.
  vi.stubGlobal('fetch', () => answer());
});

afterEach(() => vi.unstubAllGlobals());

describe('reloadIntoCurrentRelease', () => {
  it.each([
    ['the server names the running files (a flaky network, left to 重试)', false, sameRelease],
    ['the server is out of reach', false, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers an error', false, async () => new Response('', { status: 502 })],
    ['a release renamed main', true, newRelease],
    // The start's files keep their names; only the import map names the page's new file.
    [
      'a release renamed only a lazily loaded page',
      true,
      async () => new Response(page('main-Bbbbbbbb.js', 'Page-Eeeeeeee.js')),
    ],
  ])('when %s, reloads: %s', async (_, reloads, served) => {
    answer = served;
    const reload = vi.fn();
    expect(await reloadIntoCurrentRelease(reload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads once for failures side by side, and not again soon after, so a broken release cannot loop', async () => {
    answer = newRelease;
    const reload = vi.fn();
    // Both calls start before either has its reply. Each must get true, because a caller that gets
    // false goes on to show its error, yet reload may run only once.
    expect(await Promise.all([reloadIntoCurrentRelease(reload), reloadIntoCurrentRelease(reload)])).toEqual([
      true,
      true,
    ]);
    expect(reload).toHaveBeenCalledTimes(1);

    await freshStart();
    // The module's variables are new and the server still names a new release, so only the time
    // kept in session storage can turn this down.
    expect(await reloadIntoCurrentRelease(reload)).toBe(false);
    // Five minutes on, a release may have broken the app anew.
    sessionStorage.setItem(KEY, String(Number(sessionStorage.getItem(KEY)) - 5 * 60_000));
    // The stored time was moved back by 300000 ms, which looks the same as waiting five minutes
    // without needing a fake clock.
    expect(await reloadIntoCurrentRelease(reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('never asks while the page names no built files (development)', async () => {
    // With an empty head there is no file name to compare, so the result is false before any
    // request, even though the stubbed server would name a new release.
    document.head.innerHTML = '';
    const served = vi.fn(newRelease);
    answer = served;
    expect(await reloadIntoCurrentRelease(vi.fn())).toBe(false);
    expect(served).not.toHaveBeenCalled();
  });
});
