/*
 * Exercises LocalStorage against an in-memory device store. Reads are answered from the copy that
 * init loads, and writes change that copy as well as the store, so the tests look at both sides
 * where the difference matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from './LocalStorage';
import { MemoryPreferenceStore } from './PreferenceStore';

let device: MemoryPreferenceStore;

// LocalStorage keeps its store and copy at module level; without a new init, values from one test
// would show up in the next.
beforeEach(async () => {
  device = new MemoryPreferenceStore();
  await LocalStorage.init(device);
});

describe('LocalStorage', () => {
  it('a fresh install has no token, no consent, no draft and no goods names', () => {
    expect(LocalStorage.getToken()).toBeUndefined();
    expect(LocalStorage.isAgreePrivacy()).toBe(false);
    expect(LocalStorage.getTemporaryOrderText()).toBeUndefined();
    expect(LocalStorage.getGoodsNameList()).toEqual([]);
  });

  it('setToken(undefined) stores "" and the next start reads it back', async () => {
    await LocalStorage.setToken('abc');
    await LocalStorage.setToken(undefined);
    expect(LocalStorage.getToken()).toBe('');
    // A second init on the same device stands for an app restart: the copy is replaced by what was
    // persisted.
    await LocalStorage.init(device);
    expect(device.data.pref_token).toBe('');
    expect(LocalStorage.getToken()).toBe('');
  });

  it('a write is visible to the next read before it is persisted', () => {
    // Deliberately not awaited: the copy changes synchronously, before the store's promise
    // settles.
    void LocalStorage.setAgreePrivacy();
    void LocalStorage.setLoginAccount('13800138000');
    expect(LocalStorage.isAgreePrivacy()).toBe(true);
  });

  it('the goods-name list is a copy: changing what was read or written does not change the store', async () => {
    const list = ['钢材'];
    await LocalStorage.setGoodsNameList(list);
    list.push('水泥');
    LocalStorage.getGoodsNameList().push('木材');
    expect(LocalStorage.getGoodsNameList()).toEqual(['钢材']);
  });

  it('removing the draft twice is harmless', async () => {
    await LocalStorage.setTemporaryOrderText('{"a":1}');
    await LocalStorage.setTemporaryOrderText(undefined);
    await LocalStorage.setTemporaryOrderText(undefined);
    expect(LocalStorage.getTemporaryOrderText()).toBeUndefined();
    // The key itself must be gone, not merely hold undefined.
    expect('temporary_order' in device.data).toBe(false);
  });
});
