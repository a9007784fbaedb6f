/*
 * Checks how a finished order is turned into a new draft and how that copy reaches the confirm
 * screen. One sample order feeds both halves: first the copied and dropped fields, then what local
 * storage holds before, during and after the screen is open. The confirm screen is a mock
 * function, so checks placed inside it see storage at the moment of opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../../data/local/PreferenceStore';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import { canReorder, copyForReorder, reorder, type ReorderCopy } from './reorder';

/**
 * The id follows from both numbers: the three places below get 91, 92 and 96. Ids and punch fields
 * are non-zero on purpose, so a copy that kept them would differ from the zeros expected later.
 */
const place = (type: number, queue: number, address: string, contact: string) => ({
  id: 90 + queue * type,
  type,
  queue,
  province: '上海市',
  city: '上海市',
  county: '浦东新区',
  county_id: '310115',
  address,
  address_name: address,
  contact,
  mobile: '13900001111',
  lng: 121.59,
  lat: 31.2,
  punch_status: 1,
  punch_lng: 121.6,
  punch_lat: 31.3,
});

// A finished order as the detail sends it: a via place, a driver, photos and a settled freight.
const finished = OrderInfo.fromJson({
  id: '214',
  sn: 'VT20261212000214',
  status: 100,
  status_name: '已完成',
  goods_id: '3',
  goods_name: '钢材',
  goods_pack: '托盘',
  goods_load_min: '5',
  goods_load_max: '8',
  goods_volume_min: '10',
  goods_volume_max: '12',
  truck_num: '2',
  truck_id: '3,4',
  truck_length: '4.2,6.8',
  truck_type_id: '1',
  truck_type_name: '厢式',
  type: '1',
  take_truck: '1',
  load_start_time: '2026-12-12 08:00:00',
  load_end_time: '2026-12-12 18:00:00',
  load_time_note: '12月12日 08:00-18:00',
  deposit_type: '1',
  deposit: '200',
  note: '轻拿轻放',
  bid_type: '1',
  bid_amount: '1380.67',
  trade_type: '2',
  packs: ['托盘', '散装'],
  updated_at: '2026-12-12 20:00:00',
  take_time: '2026-12-12 07:30:00',
  load_img: ['/api/files/a'],
  disburden_img: ['/api/files/b'],
  receipt_img: '/api/files/c',
  truck_user: { id: 501, truename: '王强', mobile: '13900000501', plate_number: '沪A·12345' },
  address: [place(1, 1, '张江路88号', '张伟'), place(1, 2, '川沙路5号', '李娜'), place(2, 3, '吴中大道1188号', '陈静')],
});

beforeEach(async () => {
  // A new memory store for each test keeps a draft or publish key of one test from deciding
  // besideDraft in the next.
  await LocalStorage.init(new MemoryPreferenceStore());
  await LocalStorage.setLoginAccount('13800138000');
});

describe('copyForReorder', () => {
  // Built once while the tests are collected, before beforeEach runs, and shared by the tests of
  // this block, so they may only read it.
  const copy = copyForReorder(finished);

  it('carries over the route with its contacts, the goods, the trucks and the options', () => {
    // toMatchObject checks just the fields listed; the price is left out here because the next
    // test expects it gone.
    expect(copy).toMatchObject({
      goodsId: '3',
      goodsName: '钢材',
      goodsPack: '托盘',
      goodsLoadMin: '5',
      goodsLoadMax: '8',
      goodsVolumeMin: '10',
      goodsVolumeMax: '12',
      packs: ['托盘', '散装'],
      truckNum: '2',
      truckId: '3,4',
      truckLength: '4.2,6.8',
      truckTypeId: '1',
      truckTypeName: '厢式',
      type: '1',
      takeTruck: '1',
      depositType: '1',
      deposit: '200',
      note: '轻拿轻放',
      bidType: '1',
      tradeType: '2',
    });
    const slots = copy.getPlaceMap();
    // Slots are not numbered without gaps: the two type 1 places take 0 and 1, the type 2 place
    // takes 3, and 2 stays unfilled.
    expect([...slots.keys()]).toEqual([0, 1, 3]);
    expect([0, 1, 3].map((s) => [slots.get(s)?.address, slots.get(s)?.contact])).toEqual([
      ['张江路88号', '张伟'],
      ['川沙路5号', '李娜'],
      ['吴中大道1188号', '陈静'],
    ]);
  });

  it('drops the time, the price and everything that belonged to the placed order', () => {
    expect(copy).toMatchObject({ id: '', sn: '', status: 0, loadImg: [], disburdenImg: [] });
    // The loading time and bidAmount are cleared by hand in copyForReorder; the others disappear
    // because the order passes through its draft JSON.
    for (const gone of [
      'loadStartTime',
      'loadEndTime',
      'loadTimeNote',
      'bidAmount',
      'statusName',
      'truckUser',
      'receiptImg',
      'takeTime',
      'updatedAt',
    ] as const) {
      // The second argument names the field in the failure message, as the loop would otherwise
      // not show which one was kept.
      expect(copy[gone], gone).toBeUndefined();
    }
    expect(copy.places?.map((p) => [p.id, p.punchStatus, p.punchLat])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });

  it('leaves the original order as it was', () => {
    // Guards against clearing fields on the order passed in, which its own detail may still be
    // showing.
    expect(finished).toMatchObject({ id: '214', bidAmount: '1380.67', loadStartTime: '2026-12-12 08:00:00' });
  });
});

describe('reorder', () => {
  it('with no draft stored, stores the copy as the draft before the confirm screen opens with its route', async () => {
    // A publish key with no draft beside it: it must be gone before the copy is stored as a new
    // order.
    await LocalStorage.setTemporaryOrderPublishIntent({ key: 'key-of-an-earlier-publish', body: '{}' });
    // The checks sit inside the mock because they are about order: after reorder returns, storage
    // written too late would look the same. A failed check rejects the promise and so fails the
    // test.
    const open = vi.fn(async () => {
      expect(LocalStorage.getTemporaryOrderInfo()?.goodsName).toBe('钢材');
      expect(LocalStorage.getTemporaryOrderPublishIntent()).toBeUndefined();
      return true;
    });
    await reorder(finished, open);
    // The mock declares no parameters, so its recorded arguments need a cast before they can be
    // read.
    const [draft, placeMap, copy] = open.mock.calls[0] as unknown as [OrderInfo, Map<number, unknown>, ReorderCopy];
    expect(draft.bidAmount).toBeUndefined();
    expect([...placeMap.keys()]).toEqual([0, 1, 3]);
    expect(copy).toEqual({ besideDraft: false });
    expect(LocalStorage.getTemporaryOrderInfo()?.loadStartTime).toBeUndefined();
  });

  it('leaves a saved draft and its publish key as they are: the copy opens beside it', async () => {
    // A goods name makes this more than a route typed on the home card, so isRouteOnly is false
    // and the draft must be kept.
    await LocalStorage.setTemporaryOrderInfo(OrderInfo.fromJson({ goods_name: '大米', bid_amount: '300' }));
    await LocalStorage.setTemporaryOrderPublishIntent({ key: 'key-of-the-old-draft', body: '{}' });
    const open = vi.fn(async (_draft: OrderInfo, _placeMap: unknown, _copy: ReorderCopy) => {
      expect(LocalStorage.getTemporaryOrderInfo()?.goodsName).toBe('大米');
      return undefined;
    });
    await reorder(finished, open);
    expect(open.mock.calls[0][2]).toEqual({ besideDraft: true });
    expect(LocalStorage.getTemporaryOrderInfo()).toMatchObject({ goodsName: '大米', bidAmount: '300' });
    expect(LocalStorage.getTemporaryOrderPublishIntent()?.key).toBe('key-of-the-old-draft');
  });

  it.each([
    [100, true],
    [-1, true],
    [80, false],
    [10, false],
  ])('status %i may be placed again: %s', (status, allowed) => expect(canReorder(status)).toBe(allowed));
});
