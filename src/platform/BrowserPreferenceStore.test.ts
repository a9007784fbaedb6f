// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore, readStoredPreference } from './BrowserPreferenceStore';

// Entries live in the shared localStorage, so one row would otherwise leak into the next.
afterEach(() => localStorage.clear());

describe('stored preferences', () => {
  it.each([
    ['a boolean', 'true', true],
    ['a string', '"tok"', 'tok'],
    ['a list of strings', '["a","b"]', ['a', 'b']],
    ['a number, which no preference is', '3', undefined],
    ['corrupt JSON', '{', undefined],
    ['nothing', null, undefined],
  ])('%s reads the same at once and through the store', async (_, raw, expected) => {
    // Skipped for null, since setItem would store the text "null" instead of leaving the key
    // unset.
    if (raw !== null) localStorage.setItem('velto.k', raw);
    // Cutting six characters off this key also leaves "k", so a load without the prefix check
    // would return this value.
    localStorage.setItem('other.k', '"not ours"');
    expect(readStoredPreference('k')).toEqual(expected);
    expect((await new BrowserPreferenceStore().load()).k).toEqual(expected);
  });
});
