/*
 * Covers the order record from reading JSON, through writing the request body and the stored
 * draft, to the texts, options and route slots derived from its fields. The cases go through
 * fromJson wherever they can, so they exercise the reading rules together with the getters. Round
 * trips show which fields survive the body and which only the draft keeps.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../util/Json';
import { OrderInfo } from './OrderInfo';

/**
 * Builds the JSON of one place: type 1 loads, type 2 unloads. The default county carries the queue
 * number, so place(2, 3) yields 区3 and an expected area text shows which place was picked.
 */
const place = (type: number, queue: number, county = `区${queue}`) => ({
  type,
  queue,
  province: '上海市',
  city: '上海市',
  county,
});

/**
 * The comparison is between arrays, so a moved, missing or extra key fails. "address" and "packs"
 * are not listed because toJson adds them only when they are set.
 */
const BODY_KEYS = [
  'id',
  'goods_id',
  'type',
  'goods_name',
  'goods_pack',
  'goods_load_min',
  'goods_load_max',
  'goods_volume_min',
  'goods_volume_max',
  'truck_id',
  'truck_type_id',
  'truck_num',
  'take_truck',
  'load_start_time',
  'load_end_time',
  'deposit',
  'deposit_type',
  'note',
  'bid_amount',
  'bid_type',
  'trade_type',
];

describe('OrderInfo.fromJson', () => {
  // Fields read with Json.text turn 12 into '12' and null into '', while those read with Json.str
  // leave null as undefined.
  it('applies the reading rules: texts from numbers, unset optionals, 0 and empty lists for absent keys', () => {
    const o = OrderInfo.fromJson({ id: 12, type: null, truck_num: 2, goods_name: null });
    expect([o.id, o.type, o.truckNum, o.goodsName, o.status, o.packs, o.loadImg]).toEqual([
      '12',
      '',
      '2',
      undefined,
      0,
      [],
      [],
    ]);
    // Places and buttons get no empty-list fallback, unlike packs and the image lists, so code
    // using them must cope with undefined.
    expect([o.places, o.truckUser, o.statusButton]).toEqual([undefined, undefined, undefined]);
  });

  // The optional texts are strict where id or truck_num would accept a number. Errors in nested
  // records are not caught either: one bad place makes the whole order fail.
  it.each([
    ['an optional text holding a number', { goods_name: 3 }],
    ['a fractional status', { status: 10.5 }],
    ['a text list holding a number', { packs: ['托盘', 1] }],
    ['a place with a text queue', { address: [{ queue: '1' }] }],
    ['a driver that is a list', { truck_user: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => OrderInfo.fromJson(json)).toThrow(FormatError);
  });

  // The lists are not merged: the single place under "address" replaces both under "addresses",
  // even though it is the shorter list.
  it('keeps only the places under "address" when "addresses" is there too', () => {
    const o = OrderInfo.fromJson({ addresses: [place(1, 1), place(2, 2)], address: [place(2, 9, '徐汇区')] });
    expect(o.places?.map((p) => p.county)).toEqual(['徐汇区']);
  });

  it('reads the nested driver and buttons', () => {
    const o = OrderInfo.fromJson({
      truck_user: { id: 7, truename: '王建国', mobile: '139', plate_number: '沪A1' },
      status_button: [{ type: 2, text: '取消' }],
    });
    expect([o.truckUser?.truename, o.statusButton?.[0].type, o.statusButton?.[0].icon]).toEqual(['王建国', 2, '']);
  });
});

describe('OrderInfo.toJson', () => {
  // A record made in memory has packs undefined and omits the key; one read by fromJson has at
  // least an empty list and would write it.
  it('writes exactly the body keys in order, unset optionals as null, without places or packs when unset', () => {
    const json = new OrderInfo().toJson();
    expect(Object.keys(json)).toEqual(BODY_KEYS);
    expect([json.goods_name, json.truck_id, json.note]).toEqual([null, null, null]);
  });

  it('ends with "address" then "packs" when both are set', () => {
    const o = OrderInfo.fromJson({ address: [place(1, 1)], packs: ['托盘'] });
    const json = o.toJson();
    expect(Object.keys(json)).toEqual([...BODY_KEYS, 'address', 'packs']);
    expect(json.address).toEqual([expect.objectContaining({ type: 1, queue: 1 })]);
  });

  // The truck ids survive the body but their labels do not, so the option lists come back empty:
  // options needs both texts. The start and end times are in the body, the note is not.
  it('round-trips without the number, status, truck names and loading-time note', () => {
    const source = OrderInfo.fromJson({
      sn: 'VT1',
      status: 30,
      truck_id: '3,6',
      truck_length: '6.8,9.6',
      truck_type_id: '1',
      truck_type_name: '厢式',
      load_start_time: '2026-12-20 08:00:00',
      load_end_time: '2026-12-20 18:00:00',
      load_time_note: '明天，08:00-18:00',
    });
    const restored = OrderInfo.fromJson(source.toJson());
    expect([restored.sn, restored.status, restored.getCarLengthOptions(), restored.getCarTypesOptions()]).toEqual([
      '',
      0,
      [],
      [],
    ]);
    expect(restored.getTransportTimeResult()).toEqual({
      note: '',
      startTime: '2026-12-20 08:00:00',
      endTime: '2026-12-20 18:00:00',
    });

    // The draft adds the lengths, type names and time note to the body. Ids '3,6' then pair by
    // position with '6.8,9.6' again.
    const draft = OrderInfo.fromJson(source.toDraftJson());
    expect(draft.getCarLengthOptions().map((o) => [o.label, o.value])).toEqual([
      ['6.8', 3],
      ['9.6', 6],
    ]);
    expect(draft.getCarTypesOptions().map((o) => o.label)).toEqual(['厢式']);
    expect(draft.getTransportTimeResult().note).toBe('明天，08:00-18:00');
  });
});

describe('OrderInfo derived texts', () => {
  // Any non-empty type other than '1' counts as part load, hence the row with '7'.
  it.each([
    ['', ''],
    ['1', '整车'],
    ['2', '零担'],
    ['7', '零担'],
  ])('getTypeString of type %j is %j', (type, text) => {
    expect(OrderInfo.fromJson({ type }).getTypeString()).toBe(text);
  });

  it.each([
    [undefined, '不跟车'],
    ['0', '不跟车'],
    ['1', '1人'],
    ['2', '2人'],
  ])('getFollowCarPeopleNum of take_truck %j is %j', (takeTruck, text) => {
    expect(OrderInfo.fromJson({ take_truck: takeTruck }).getFollowCarPeopleNum()).toBe(text);
  });

  // Commas between lengths become '米、', and the closing 米 is added only when type names follow.
  // That is why '4.2,6.8' alone ends in a bare 6.8. Commas inside the type names are left as they
  // are.
  it.each([
    ['4.2,6.8', 'T', '4.2米、6.8米，T'],
    ['4.2,6.8', undefined, '4.2米、6.8'],
    ['13', '厢式,平板', '13米，厢式,平板'],
    [undefined, undefined, ''],
    [undefined, '厢式', '厢式'],
  ])('getCarInfoString of lengths %j and types %j is %j', (lengths, types, text) => {
    expect(OrderInfo.fromJson({ truck_length: lengths, truck_type_name: types }).getCarInfoString()).toBe(text);
  });

  // Pairing is all or nothing: one id for two lengths, or a single id that is not a number,
  // empties the whole list, so no label can end up with a wrong id.
  it.each([
    [
      '1,2',
      '4.2,6.8',
      [
        ['4.2', 1],
        ['6.8', 2],
      ],
    ],
    ['1', '4.2,6.8', []],
    ['1,x', '4.2,6.8', []],
    [undefined, '4.2', []],
    ['1', undefined, []],
  ])('getCarLengthOptions of ids %j and lengths %j', (ids, lengths, expected) => {
    const options = OrderInfo.fromJson({ truck_id: ids, truck_length: lengths }).getCarLengthOptions();
    expect(options.map((o) => [o.label, o.value])).toEqual(expected);
    expect(options.some((o) => o.selected)).toBe(false);
  });

  // Ids and counts that are not whole numbers become 0. packIndex is the position of goods_pack in
  // packs, or -1. In the third row the unset packing is searched as '' and so matches the blank
  // entry at index 0.
  it.each([
    [{ goods_id: '5', goods_pack: '纸箱', packs: ['托盘', '纸箱'], truck_num: '2' }, 5, 1, 2],
    [{ goods_id: 'null', goods_pack: '木箱', packs: ['托盘'], truck_num: '' }, 0, -1, 0],
    [{ goods_id: '', packs: ['', '托盘'] }, 0, 0, 0],
    [{}, 0, -1, 0],
  ])('getGoodsName of %j has id %j, packIndex %j, truckNum %j', (json, id, packIndex, truckNum) => {
    const goods = OrderInfo.fromJson(json).getGoodsName();
    expect([goods.id, goods.packIndex, goods.truckNum]).toEqual([id, packIndex, truckNum]);
  });

  // fromJson fills packs with at least an empty list, so the undefined case needs a record built
  // directly.
  it('getGoodsName of a record without a packing list finds no packing', () => {
    const o = new OrderInfo();
    o.goodsPack = '托盘';
    expect(o.getGoodsName().packIndex).toBe(-1);
  });

  // The start is the first place with queue 1, whatever its type; the end is the last place of
  // type 2. Queues 2 and 3 therefore give an end but no start.
  it.each([
    ['no places', undefined, '', ''],
    ['an empty list', [], '', ''],
    ['no queue 1', [place(1, 2), place(2, 3)], '', '上海市 上海市 区3'],
    ['two unloads', [place(1, 1), place(2, 2), place(2, 3)], '上海市 上海市 区1', '上海市 上海市 区3'],
  ])('start and end areas of %s', (_, address, start, end) => {
    const o = OrderInfo.fromJson({ address });
    expect([o.getStartArea(), o.getEndArea()]).toEqual([start, end]);
  });
});

describe('OrderInfo.getPlaceMap', () => {
  // Flattens the map to [slot, queue, isVia] rows. Sorting by slot is needed because a Map
  // iterates in insertion order, which follows the order of the places.
  const slots = (address: unknown[] | undefined) => {
    const map = OrderInfo.fromJson({ address }).getPlaceMap();
    return [...map.entries()].sort(([a], [b]) => a - b).map(([slot, p]) => [slot, p.queue, p.isVia]);
  };

  // The last place takes slot 3, so a single load place appears in both 0 and 3. Slot 2 is filled
  // only when the place count differs from the loads plus one: load, unload, unload is 3 against 1
  // + 1, so the last but one becomes a via point, while load, load, unload is 3 against 2 + 1 and
  // leaves the slot free.
  it.each([
    ['no places', undefined, []],
    ['an empty list', [], []],
    [
      'load, unload',
      [place(1, 1), place(2, 2)],
      [
        [0, 1, false],
        [3, 2, false],
      ],
    ],
    [
      'load, unload, unload',
      [place(1, 1), place(2, 2), place(2, 3)],
      [
        [0, 1, false],
        [2, 2, true],
        [3, 3, false],
      ],
    ],
    [
      'load, load, unload',
      [place(1, 1), place(1, 2), place(2, 3)],
      [
        [0, 1, false],
        [1, 2, true],
        [3, 3, false],
      ],
    ],
    [
      'all four slots',
      [place(1, 1), place(1, 2), place(2, 3), place(2, 4)],
      [
        [0, 1, false],
        [1, 2, true],
        [2, 3, true],
        [3, 4, false],
      ],
    ],
    [
      'one place only',
      [place(1, 1)],
      [
        [0, 1, false],
        [3, 1, false],
      ],
    ],
  ])('%s', (_, address, expected) => {
    expect(slots(address)).toEqual(expected);
  });
});
