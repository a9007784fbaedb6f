/*
 * Exercises LocalStorage against an in-memory device, checking both what its getters return and
 * what lands in the device's data. LocalStorage is one shared object that answers reads from a
 * copy filled by init, so the tests call init again on the same device to act out a restart.
 * Expectations made after such a call prove that a value was persisted and not merely remembered.
 * The first group covers plain values, the second the order draft with its owner and publish
 * intent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from './LocalStorage';
import { OrderInfo } from '../remote/OrderInfo';
import { Place } from '../remote/Place';
import { MemoryPreferenceStore } from './PreferenceStore';

let device: MemoryPreferenceStore;

// The copy inside LocalStorage outlives a test, so loading an empty device replaces what the test
// before left there.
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
    await LocalStorage.init(device);
    expect(device.data.pref_token).toBe('');
    expect(LocalStorage.getToken()).toBe('');
  });

  it('a write is visible to the next read before it is persisted', () => {
    // Neither promise is awaited: the write changes the copy before it hands the value to the
    // store, so the read below already sees true.
    void LocalStorage.setAgreePrivacy();
    void LocalStorage.setLoginAccount('13800138000');
    expect(LocalStorage.isAgreePrivacy()).toBe(true);
  });

  it('the goods-name list is a copy: changing what was read or written does not change the store', async () => {
    const list = ['钢材'];
    await LocalStorage.setGoodsNameList(list);
    // This push tests the copy made on writing, the next one the copy made on reading; if either
    // were missing, the list would hold a second name.
    list.push('水泥');
    LocalStorage.getGoodsNameList().push('木材');
    expect(LocalStorage.getGoodsNameList()).toEqual(['钢材']);
  });

  it('removing the draft twice is harmless', async () => {
    await LocalStorage.setTemporaryOrderText('{"a":1}');
    await LocalStorage.setTemporaryOrderText(undefined);
    await LocalStorage.setTemporaryOrderText(undefined);
    expect(LocalStorage.getTemporaryOrderText()).toBeUndefined();
    // Looks for the key itself, since a key left behind with an undefined value would pass a plain
    // comparison with undefined.
    expect('temporary_order' in device.data).toBe(false);
  });
});

describe('the order draft', () => {
  const ACCOUNT = '13800138000';
  const steel = '{"id":"","goods_name":"钢材","bid_amount":"300","bid_type":"1"}';

  it("is stored as the order's own JSON text, its owner and publish key beside it", async () => {
    // The account has to be set before the draft, which takes its owner from it; with no account
    // the owner key would be removed instead.
    await LocalStorage.setLoginAccount(ACCOUNT);
    const order = OrderInfo.fromJson(JSON.parse(steel));
    await LocalStorage.setTemporaryOrderInfo(order);
    await LocalStorage.setTemporaryOrderPublishIntent({ key: 'k-1', body: '{"bid_amount":"300"}' });
    expect(JSON.parse(device.data.temporary_order as string)).toEqual(order.toDraftJson());
    expect(device.data).toMatchObject({ temporary_order_owner: ACCOUNT, temporary_order_publish_key: 'k-1' });
    await LocalStorage.init(device);
    expect(LocalStorage.getTemporaryOrderInfo()?.bidAmount).toBe('300');
    expect(LocalStorage.getTemporaryOrderPublishIntent()).toEqual({ key: 'k-1', body: '{"bid_amount":"300"}' });

    await LocalStorage.setTemporaryOrderInfo(undefined);
    // The prefix catches the draft and the three keys beside it: owner, publish key and publish
    // body.
    expect(Object.keys(device.data).filter((k) => k.startsWith('temporary_order'))).toEqual([]);
  });

  it.each([
    ["the order's JSON text, no owner", { temporary_order: steel }, '钢材', undefined],
    ['the same, its owner signed in', { temporary_order: steel, temporary_order_owner: ACCOUNT }, '钢材', undefined],
    ['the same, another owner', { temporary_order: steel, temporary_order_owner: '13900139000' }, undefined, undefined],
    [
      'the wrapped form, with its publish key',
      { temporary_order: JSON.stringify({ owner: ACCOUNT, publish_key: 'k-0', order: JSON.parse(steel) }) },
      '钢材',
      'k-0',
    ],
  ])('stored as %s, it reads as %j', async (_, stored, goodsName, key) => {
    // Replaces the device from beforeEach, with the signed-in account already stored; a draft
    // owned by 13900139000 is therefore withheld from 13800138000.
    device = new MemoryPreferenceStore({ pref_account: ACCOUNT, ...stored });
    await LocalStorage.init(device);
    expect(LocalStorage.getTemporaryOrderInfo()?.goodsName).toBe(goodsName);
    expect(LocalStorage.getTemporaryOrderPublishIntent()?.key).toBe(key);
    // A withheld draft reads as undefined, and writing undefined back would remove the stored text
    // that the next lines parse.
    if (!goodsName) return;
    // Written again, it takes the order's own form and keeps what it had.
    await LocalStorage.setTemporaryOrderInfo(LocalStorage.getTemporaryOrderInfo());
    expect(JSON.parse(device.data.temporary_order as string)).toMatchObject({ goods_name: '钢材' });
    // For the wrapped row, the rewritten text no longer carries k-0, so it must have moved to the
    // separate publish key entry.
    expect(LocalStorage.getTemporaryOrderPublishIntent()?.key).toBe(key);
  });

  // A field added to the order is in its draft with nothing else to extend: only what the backend reports about an
  // order it holds is left out.
  it('keeps every field of the order being composed, through a restart', async () => {
    const reported = new Set(['sn', 'status', 'updatedAt', 'createdAt', 'statusName', 'typeName', 'tradeTypeName']);
    for (const f of [
      'takeTime',
      'loadImg',
      'disburdenImg',
      'receiptImg',
      'invoiceTypeName',
      'truckUser',
      'statusButton',
    ])
      reported.add(f);
    await LocalStorage.setLoginAccount(ACCOUNT);
    const order = new OrderInfo();
    // Taken from the object's own keys, so a field that a new OrderInfo carries joins the check
    // unless it is listed above.
    const fields = Object.keys(order).filter((f) => !reported.has(f)) as (keyof OrderInfo)[];
    // Each value contains its field's name, such as "goodsName-1", so two fields swapped on the
    // way through JSON would show.
    for (const f of fields) Object.assign(order, { [f]: `${f}-1` });
    // These two fields hold lists, so they get values of their real shape in place of the text set
    // above.
    order.packs = ['托盘'];
    order.places = [Place.fromJson({ type: 1, queue: 1, city: '上海市', county: '浦东新区', lat: 31.2, lng: 121.5 })];
    await LocalStorage.setTemporaryOrderInfo(order);
    await LocalStorage.init(device);
    const restored = LocalStorage.getTemporaryOrderInfo();
    expect(Object.fromEntries(fields.map((f) => [f, restored?.[f]]))).toEqual(
      Object.fromEntries(fields.map((f) => [f, order[f]])),
    );
  });

  it('says when the device refused to keep it', async () => {
    // Loading and removing succeed and only writing fails, so the false below comes from the
    // refused draft text.
    await LocalStorage.init({
      load: async () => ({}),
      write: async () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
      remove: async () => undefined,
    });
    expect(await LocalStorage.setTemporaryOrderInfo(new OrderInfo())).toBe(false);
    // The same refusal is swallowed here, because a plain write relies on the copy for the rest of
    // the run.
    await expect(LocalStorage.setAgreePrivacy()).resolves.toBeUndefined();
  });
});
