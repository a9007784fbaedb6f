/*
 * Answers a shipper's requests about orders and shipping templates, reading and changing the
 * records in store.state directly. Publishing and saving a template share one validator, which
 * returns either the cleaned fields or a message string, and the callers tell the two apart with
 * typeof. Records are looked up by id together with the owner's mobile. A published order starts
 * at waitingDriver and is edited in place only while it has that status; cancelling changes the
 * status first and then emits the event.
 */
import type { ApiRouter } from '../api';
import { fail, ok, type Envelope } from '../envelope';
import { emitOrderEvent } from '../orderEvents';
import {
  CANCELLABLE_STATUSES,
  OrderStatus,
  orderJson,
  orderSn,
  setOrderStatus,
  statusGroup,
  templateJson,
  timestamp,
  type OrderBodyRecord,
  type OrderPlaceRecord,
  type OrderRecord,
} from '../seed/orders';
import type { Store } from '../store';

const MAX_PAGE_SIZE = 50;
const MAX_NOTE_LENGTH = 200;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Up to seven digits before the point and two after, so 9999999.99 is the largest amount. Empty
 * text does not match, so optional amounts are tested for '' separately.
 */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const RANGE = /^\d{1,4}(\.\d{1,2})?$/;

/**
 * Takes whole numbers and their text form: 12 and " 12 " both give 12, while "1.5", true and null
 * give undefined. The pattern also keeps out '', which Number would turn into 0.
 */
function toInt(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/**
 * Bad or missing values fall back instead of failing the request: no size gives 10, size 0 gives
 * 1, size 200 gives 50, and page -3 gives 1.
 */
function page(query: Record<string, string | undefined>): { page: number; size: number } {
  return {
    page: Math.max(1, toInt(query.page) ?? 1),
    size: Math.min(MAX_PAGE_SIZE, Math.max(1, toInt(query.size) ?? 10)),
  };
}

/**
 * Pages count from 1, so page 2 of size 10 takes indexes 10 to 19. A page past the end is an empty
 * list.
 */
function slice<T>(rows: T[], p: { page: number; size: number }): T[] {
  return rows.slice((p.page - 1) * p.size, p.page * p.size);
}

/** The shipper's own order; another shipper's order is as unknown as a missing one. */
export function findOwnOrder(store: Store, mobile: string, id: unknown): OrderRecord | undefined {
  const n = toInt(id);
  return n === undefined ? undefined : store.state.orders.find((o) => o.id === n && o.owner === mobile);
}

/**
 * Numbers become text and anything else becomes '', so the checks in readBody can compare with '1'
 * whether the client sent 1 or "1".
 */
function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/**
 * Empty text is a valid empty list, but one bad piece spoils the whole: "1,3" gives [1, 3], while
 * "1,,3" gives undefined.
 */
function idList(value: string): number[] | undefined {
  if (value === '') return [];
  const ids = value.split(',').map(toInt);
  return ids.every((id): id is number => id !== undefined) ? ids : undefined;
}

/**
 * Returns the place, or the message to show when something is wrong. Type 1 is a loading place and
 * type 2 an unloading place.
 */
function readPlace(value: unknown): OrderPlaceRecord | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '地址信息不正确';
  const p = value as Record<string, unknown>;
  const type = toInt(p.type);
  const queue = toInt(p.queue);
  if ((type !== 1 && type !== 2) || queue === undefined) return '地址信息不正确';
  const lng = p.lng;
  const lat = p.lat;
  // Coordinates must arrive as real JSON numbers; numeric text is refused here, unlike type and
  // queue, which go through toInt.
  if (typeof lng !== 'number' || typeof lat !== 'number' || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    return '请在地图上选择地点';
  }
  const place: OrderPlaceRecord = {
    type,
    queue,
    province: text(p, 'province'),
    city: text(p, 'city'),
    county: text(p, 'county'),
    county_id: text(p, 'county_id'),
    address: text(p, 'address'),
    address_name: text(p, 'address_name'),
    contact: text(p, 'contact'),
    mobile: text(p, 'mobile'),
    lng,
    lat,
    punch_status: 0,
    punch_lng: 0,
    punch_lat: 0,
  };
  // Tested after text has trimmed the fields, so an address of spaces counts as missing.
  if (!place.province || !place.city || !place.address) return type === 1 ? '请选择装货地址' : '请选择卸货地址';
  if (!place.contact || !place.mobile) return '请填写联系人和联系电话';
  return place;
}

/** Load places first, unload places after, one or two of each, queued 1, 2, 3…. */
function readPlaces(value: unknown): OrderPlaceRecord[] | string {
  if (!Array.isArray(value) || value.length < 2) return '请选择装货地址和卸货地址';
  const places: OrderPlaceRecord[] = [];
  for (const entry of value) {
    const place = readPlace(entry);
    if (typeof place === 'string') return place;
    places.push(place);
  }
  // Sorting first lets the client send the places in any order; the check below then compares each
  // queue with its position.
  places.sort((a, b) => a.queue - b.queue);
  const loads = places.filter((p) => p.type === 1).length;
  // Demands queues without gaps or duplicates and no loading after an unloading. Types 1, 2, 2 on
  // queues 1, 2, 3 pass with one load; types 1, 2, 1 fail, because with two loads the second place
  // should be of type 1.
  const ordered = places.every((p, i) => p.queue === i + 1 && p.type === (i < loads ? 1 : 2));
  if (!ordered || loads < 1 || loads > 2 || places.length - loads > 2) return '地址顺序不正确';
  return places;
}

/**
 * Leaves out what the server assigns, so copying these fields over an existing record cannot
 * change its id, owner or creation time.
 */
type Body = Omit<OrderBodyRecord, 'id' | 'owner' | 'created_at' | 'updated_at'>;

/** Checks a publish or template body the way the confirm-order screen builds it; the message names the fault. */
function readBody(store: Store, body: Record<string, unknown>): Body | string {
  // The checks run in sequence and the first failure is returned, so their order decides which
  // message the shipper sees.
  const places = readPlaces(body.address);
  if (typeof places === 'string') return places;
  const goodsId = toInt(body.goods_id);
  const goods = store.state.goods.find((g) => g.id === goodsId);
  const goodsName = text(body, 'goods_name');
  if (!goods || !goodsName) return '请选择货物名称';
  const goodsPack = text(body, 'goods_pack');
  if (!goods.packs.includes(goodsPack)) return '请选择包装方式';
  const [loadMin, loadMax, volumeMin, volumeMax] = [
    'goods_load_min',
    'goods_load_max',
    'goods_volume_min',
    'goods_volume_max',
  ].map((k) => text(body, k));
  const ranges = [loadMin, loadMax, volumeMin, volumeMax];
  if (ranges.some((r) => r !== '' && !RANGE.test(r))) return '重量或体积不正确';
  // Each of the four bounds may be blank, but at least one must be above zero: "0" with three
  // blanks is refused, while a maximum load of "5" alone is enough.
  if (ranges.every((r) => r === '' || Number(r) === 0)) return '请填写重量或体积';
  const truckNum = toInt(body.truck_num);
  if (truckNum === undefined || truckNum < 1 || truckNum > 99) return '请填写用车数量';
  const truckIds = idList(text(body, 'truck_id'));
  const typeIds = idList(text(body, 'truck_type_id'));
  const knownLengths = truckIds?.every((id) => store.state.truckLengths.some((l) => l.id === id));
  const knownTypes = typeIds?.every((id) => store.state.truckTypes.some((t) => t.id === id));
  // A list that could not be parsed is undefined and fails the length test. That test is also
  // needed for empty lists, since every() is true on an empty array.
  if (
    !truckIds?.length ||
    !typeIds?.length ||
    !knownLengths ||
    !knownTypes ||
    truckIds.length > 3 ||
    typeIds.length > 3
  ) {
    return '请选择车长车型';
  }
  const type = text(body, 'type');
  if (type !== '1' && type !== '2') return '请选择用车类型';
  const takeTruck = text(body, 'take_truck');
  if (!['0', '1', '2'].includes(takeTruck)) return '请选择跟车人数';
  const start = text(body, 'load_start_time');
  const end = text(body, 'load_end_time');
  // The form lets a window end before it starts (an overnight loading); only its form is checked.
  if (!TIME.test(start) || !TIME.test(end)) return '请选择装货时间';
  const depositType = text(body, 'deposit_type');
  const deposit = text(body, 'deposit');
  if (depositType !== '0' && depositType !== '1') return '请选择定金退还方式';
  if (deposit !== '' && !AMOUNT.test(deposit)) return '定金金额不正确';
  const bidType = text(body, 'bid_type');
  const bidAmount = text(body, 'bid_amount');
  if (bidType !== '1' && bidType !== '2') return '请选择出价方式';
  // Bid type 1 needs a freight above zero. Type 2 may leave it blank, but the next check still
  // refuses a malformed amount.
  if (bidType === '1' && (!AMOUNT.test(bidAmount) || Number(bidAmount) <= 0)) return '请输入运费';
  if (bidAmount !== '' && !AMOUNT.test(bidAmount)) return '运费金额不正确';
  const tradeType = text(body, 'trade_type');
  if (tradeType !== '1' && tradeType !== '2') return '请选择交易方式';
  const note = text(body, 'note');
  if (note.length > MAX_NOTE_LENGTH) return '备注不能超过200字';
  return {
    goods_id: goods.id,
    goods_name: goodsName,
    goods_pack: goodsPack,
    goods_load_min: loadMin,
    goods_load_max: loadMax,
    goods_volume_min: volumeMin,
    goods_volume_max: volumeMax,
    type,
    trade_type: tradeType,
    truck_num: String(truckNum),
    truck_id: truckIds,
    truck_type_id: typeIds,
    take_truck: takeTruck,
    load_start_time: start,
    load_end_time: end,
    deposit_type: depositType,
    deposit,
    note,
    bid_amount: bidAmount,
    bid_type: bidType,
    places,
  };
}

/**
 * The real-name check comes before the body is read, so an unverified shipper gets 402 even when
 * the form has errors too.
 */
function publish(store: Store, mobile: string, body: Record<string, unknown>): Envelope {
  const shipper = store.state.shippers.get(mobile);
  if (shipper?.is_real_name !== 1) return fail(402, '请先完成实名认证');
  const fields = readBody(store, body);
  if (typeof fields === 'string') return fail(400, fields);
  const now = timestamp();
  // An id of a waiting order edits it; any other id (a template's, or none) publishes a new order.
  const existing = findOwnOrder(store, mobile, body.id);
  if (existing && existing.status === OrderStatus.waitingDriver) {
    // The validated fields contain no sn, status or photos, so an edit keeps those and replaces
    // the rest, including all the places.
    Object.assign(existing, fields, { updated_at: now });
    return ok({ id: String(existing.id) }, '发布成功');
  }
  const id = store.nextId();
  store.state.orders.push({
    ...fields,
    id,
    owner: mobile,
    sn: orderSn(id, now),
    status: OrderStatus.waitingDriver,
    load_img: [],
    disburden_img: [],
    created_at: now,
    updated_at: now,
  });
  return ok({ id: String(id) }, '发布成功');
}

/**
 * Needs no real-name verification, unlike publish. An id that matches none of the shipper's
 * templates creates a new one under a fresh id instead of failing.
 */
function saveTemplate(store: Store, mobile: string, body: Record<string, unknown>): Envelope {
  const fields = readBody(store, body);
  if (typeof fields === 'string') return fail(400, fields);
  const now = timestamp();
  const id = toInt(body.id);
  const existing = store.state.templates.find((t) => t.id === id && t.owner === mobile);
  if (existing) {
    Object.assign(existing, fields, { updated_at: now });
    return ok({ id: String(existing.id) }, '保存成功');
  }
  const created = { ...fields, id: store.nextId(), owner: mobile, created_at: now, updated_at: now };
  store.state.templates.push(created);
  return ok({ id: String(created.id) }, '保存成功');
}

/** Orders, their list and detail, publishing, cancelling, and the shipping templates. */
export function registerOrderRoutes(api: ApiRouter): void {
  api.get('order', ({ store, mobile, query }) => {
    const group = query.order_status;
    if (group !== 'implement' && group !== 'complete' && group !== 'cancel') return fail(400, '订单状态不正确');
    // filter returns a new array, so the sort leaves the stored order of records alone. Equal
    // creation times are settled by the higher id.
    const rows = store.state.orders
      .filter((o) => o.owner === mobile && statusGroup(o.status) === group)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(slice(rows, page(query)).map((o) => orderJson(store.state, o)));
  });

  api.get('order/detail', ({ store, mobile, query }) => {
    const order = findOwnOrder(store, mobile, query.id);
    return order ? ok(orderJson(store.state, order, 'address')) : fail(404, '订单不存在');
  });

  api.post('order/update', ({ store, mobile, body }) => publish(store, mobile, body));

  api.post('order/cancel', ({ store, mobile, body }) => {
    // The id travels as a JSON integer here, unlike the other order endpoints.
    if (typeof body.id !== 'number' || !Number.isInteger(body.id)) return fail(400, '订单不存在');
    const order = findOwnOrder(store, mobile, body.id);
    if (!order) return fail(404, '订单不存在');
    if (!CANCELLABLE_STATUSES.includes(order.status)) return fail(400, '当前订单状态不可取消');
    // Kept before setOrderStatus changes the record, because the event needs both the old and the
    // new status. tracking.ts imports from this module, so using its changeStatus here would make
    // the imports circular.
    const from = order.status;
    setOrderStatus(order, OrderStatus.cancelled, timestamp());
    emitOrderEvent(store, { kind: 'statusChanged', orderId: String(order.id), from, to: order.status });
    return ok(null, '取消成功');
  });

  api.post('order/templateupdate', ({ store, mobile, body }) => saveTemplate(store, mobile, body));

  api.get('order/template', ({ store, mobile, query }) => {
    // Sorted by last update, so a template that was just saved again moves to the top.
    const rows = store.state.templates
      .filter((t) => t.owner === mobile)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id);
    return ok(slice(rows, page(query)).map((t) => templateJson(store.state, t)));
  });

  api.post('order/templatedel', ({ store, mobile, body }) => {
    const id = toInt(body.id);
    const index = store.state.templates.findIndex((t) => t.id === id && t.owner === mobile);
    // The guard matters for the splice below: with an index of -1 it would remove the last
    // template in the store, whoever owns it.
    if (index < 0) return fail(404, '模板不存在');
    store.state.templates.splice(index, 1);
    return ok(null, '删除成功');
  });
}
