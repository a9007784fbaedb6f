// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../data/local/LocalStorage';
import { BrowserPreferenceStore } from './BrowserPreferenceStore';

/** What the browser sends this tab when another tab of the app writes a key ("velto."-prefixed) or clears all. */
function writtenElsewhere(key: string | null, value?: unknown): void {
  // An omitted value means removal: the event then carries a null newValue, as a browser sends for
  // a removed key. An empty string is still a value and travels as a pair of JSON quotes, so the
  // logout case differs from the removal case.
  const newValue = value === undefined ? null : JSON.stringify(value);
  if (key === null) localStorage.clear();
  else if (newValue === null) localStorage.removeItem(key);
  else localStorage.setItem(key, newValue);
  // Sent by hand because a tab gets no event for its own writes. The storage area has to be
  // localStorage, or the store's listener drops the event.
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
}

let followed: ReturnType<typeof vi.fn<(token: string) => void>>;
let stop: () => void;

beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('velto.pref_token', JSON.stringify('t1'));
  localStorage.setItem('velto.pref_account', JSON.stringify('13800138000'));
  // The values are seeded before init, so each case starts with t1 as this tab's token.
  await LocalStorage.init(new BrowserPreferenceStore());
  followed = vi.fn<(token: string) => void>();
  stop = LocalStorage.onTokenChangedElsewhere(followed);
});

afterEach(() => stop());

describe('a token changed in another tab', () => {
  it.each<[string, string | null, unknown, string[], string | undefined]>([
    ['a logout there signs this tab out', 'velto.pref_token', '', [''], ''],
    ['a sign-in as another account brings that account', 'velto.pref_token', 't2', ['t2'], 't2'],
    ['the same token again changes nothing', 'velto.pref_token', 't1', [], 't1'],
    ['a removed token signs out', 'velto.pref_token', undefined, [''], undefined],
    ['a cleared store signs out', null, undefined, [''], undefined],
    ['another key is taken without a sign-out', 'velto.goods_name_list', ['钢材'], [], 't1'],
    ["another site's key is none of ours", 'pref_token', 'x', [], 't1'],
  ])('%s', (_, key, value, follows, token) => {
    writtenElsewhere(key, value);
    // Only the first argument of each call is compared: an empty list means no call, a list
    // holding an empty string means one call with an empty token. A removed key is followed that
    // way too, while getToken then gives undefined.
    expect(followed.mock.calls.map(([t]) => t)).toEqual(follows);
    expect(LocalStorage.getToken()).toBe(token);
  });

  it("the other tab's account comes with it", () => {
    writtenElsewhere('velto.pref_account', '13900139000');
    writtenElsewhere('velto.pref_token', 't2');
    expect([LocalStorage.getLoginAccount(), LocalStorage.getToken()]).toEqual(['13900139000', 't2']);
  });

  it('a write of this tab is not followed as if it came from elsewhere', async () => {
    // No event is dispatched here, and a browser sends none to the writing tab, so the follower
    // stays silent.
    await LocalStorage.setToken('');
    expect(followed).not.toHaveBeenCalled();
  });
});
