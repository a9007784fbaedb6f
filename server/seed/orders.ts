/*
 * Holds orders and templates as mutable records and turns them into the JSON bodies sent to the
 * app. For the seed, seedOrders writes short scenarios; seedBody expands the part both kinds
 * share, and seedOrder adds number, status and driver. On the way out, orderJson and templateJson
 * both go through bodyJson, which looks up truck names and packs in the catalogue state passed in.
 * setOrderStatus here and recordProgress in the tracking seed change records in place, so later
 * answers show the change. Status codes rise with progress and are compared by size; cancelled,
 * -1, stands apart.
 */
import { DEMO_MOBILE } from './accounts';
import type { CatalogueState } from './catalogue';
import { driverJson, type DriverState } from './drivers';

/** One load or unload place of an order or template, as the backend keeps it. */
export interface OrderPlaceRecord {
  /** 1 load, 2 unload. */
  type: number;
  /**
   * Position on the route, counted from 1 across loads and unloads together. Readers sort by it,
   * so the array order of places carries no meaning.
   */
  queue: number;
  province: string;
  city: string;
  county: string;
  county_id: string;
  address: string;
  address_name: string;
  contact: string;
  mobile: string;
  lng: number;
  lat: number;
  /**
   * 0 until the driver clocks in; clockIn in the tracking seed then sets 1 and fills the two punch
   * coordinates, which stay 0 before that.
   */
  punch_status: number;
  punch_lng: number;
  punch_lat: number;
}

/** What a shipper composes: the part an order and a template share. */
export interface OrderBodyRecord {
  id: number;
  /** The shipper's mobile number. */
  owner: string;
  goods_id: number;
  goods_name: string;
  goods_pack: string;
  goods_load_min: string;
  goods_load_max: string;
  goods_volume_min: string;
  goods_volume_max: string;
  /** "1" whole truck, "2" part load. */
  type: string;
  /** "1" guaranteed by the platform, "2" offline. */
  trade_type: string;
  truck_num: string;
  /**
   * Ids of truck lengths, not of trucks: bodyJson looks them up in state.truckLengths and sends
   * them joined by commas.
   */
  truck_id: number[];
  truck_type_id: number[];
  take_truck: string;
  /**
   * Must start as "YYYY-MM-DD HH:MM", as must load_end_time; otherwise loadTimeNote gives an empty
   * note.
   */
  load_start_time: string;
  load_end_time: string;
  deposit_type: string;
  deposit: string;
  note: string;
  /**
   * Decimal text; seedTracking copies it as the settlement amount of the order waiting for
   * payment.
   */
  bid_amount: string;
  bid_type: string;
  places: OrderPlaceRecord[];
  created_at: string;
  updated_at: string;
}

export interface OrderRecord extends OrderBodyRecord {
  sn: string;
  /**
   * One of the OrderStatus codes. Their numeric order matters, because statusGroup, seedOrder and
   * recordProgress test them with >=.
   */
  status: number;
  /** The driver who took the order, or the one the shipper specified. */
  driver_id?: number;
  take_time?: string;
  /**
   * Empty, never absent, while there are no photos; recordProgress fills it from status 50 on and
   * leaves a non-empty list alone.
   */
  load_img: string[];
  disburden_img: string[];
  receipt_img?: string;
  invoice_type_name?: string;
}

export type TemplateRecord = OrderBodyRecord;

export interface OrderState {
  orders: OrderRecord[];
  templates: TemplateRecord[];
}

/** The statuses an order goes through; the client shows only the names. */
export const OrderStatus = {
  waitingDriver: 10,
  driverSpecified: 20,
  waitingLoad: 30,
  loading: 40,
  inTransit: 50,
  arrived: 60,
  unloaded: 70,
  waitingSettlement: 80,
  paying: 90,
  finished: 100,
  cancelled: -1,
} as const;

/**
 * Keyed by the numbers of OrderStatus, so a new status needs an entry here too, or orderJson sends
 * an empty status_name. The brackets around -1 are needed since a bare negative number is no valid
 * property name.
 */
export const STATUS_NAMES: Record<number, string> = {
  10: '待接单',
  20: '待司机确认',
  30: '待装货',
  40: '装货中',
  50: '运输中',
  60: '已到达',
  70: '待确认卸货',
  80: '待结算',
  90: '待支付',
  100: '已完成',
  [-1]: '已取消',
};

/** The statuses in which the shipper may still cancel. */
export const CANCELLABLE_STATUSES: readonly number[] = [10, 20, 30];

/** The list filter an order falls under. */
export function statusGroup(status: number): 'implement' | 'complete' | 'cancel' {
  // Tested first: -1 is below 100 and would otherwise count as 'implement'.
  if (status === OrderStatus.cancelled) return 'cancel';
  return status >= OrderStatus.finished ? 'complete' : 'implement';
}

const TYPE_NAMES: Record<string, string> = { '1': '整车', '2': '零担' };
const TRADE_TYPE_NAMES: Record<string, string> = { '1': '平台担保交易', '2': '线下交易' };

/** "12月20日 09:00-18:00", or "12月20日 全天" for a whole day. */
export function loadTimeNote(start: string, end: string): string {
  // Anchored at the start only, so seconds may follow the minutes. Month, day and time are
  // captured; the year is left out of the note.
  const m = /^\d{4}-(\d{2})-(\d{2}) (\d{2}:\d{2})/.exec(start);
  const e = /^\d{4}-\d{2}-\d{2} (\d{2}:\d{2})/.exec(end);
  // An empty or differently shaped time on either side gives no note at all instead of half a one.
  if (!m || !e) return '';
  // Number drops the leading zero: "2026-12-05" becomes 12月5日.
  const day = `${Number(m[1])}月${Number(m[2])}日`;
  // Only exactly 00:00 to 23:59 counts as a whole day. The seeded 08:00:00 to 18:00:00 on
  // 2026-12-19 reads "12月19日 08:00-18:00".
  return m[3] === '00:00' && e[1] === '23:59' ? `${day} 全天` : `${day} ${m[3]}-${e[1]}`;
}

function placeJson(p: OrderPlaceRecord): Record<string, unknown> {
  // A copy, so changing an answer does not touch the stored place; one level is enough because the
  // fields are plain strings and numbers.
  return { ...p };
}

/** The fields an order and a template answer with; truck and goods names come from the catalogues. */
function bodyJson(state: CatalogueState, o: OrderBodyRecord, placesKey: 'address' | 'addresses') {
  // One result per id, in the order of the ids, so positions in truck_length and truck_id match.
  // An id the catalogue lacks keeps its slot as an empty string: the second of two unknown ends
  // the text with a comma.
  const lengths = o.truck_id.map((id) => state.truckLengths.find((l) => l.id === id));
  const types = o.truck_type_id.map((id) => state.truckTypes.find((t) => t.id === id));
  // Numeric ids go out as strings. An unknown type code gives an empty name and unknown goods give
  // empty packs, so a stale id does not make the answer fail. The places are copied before sorting
  // because sort works in place and would reorder the stored record.
  return {
    id: String(o.id),
    goods_id: String(o.goods_id),
    type: o.type,
    trade_type: o.trade_type,
    goods_name: o.goods_name,
    goods_pack: o.goods_pack,
    goods_load_min: o.goods_load_min,
    goods_load_max: o.goods_load_max,
    goods_volume_min: o.goods_volume_min,
    goods_volume_max: o.goods_volume_max,
    truck_num: o.truck_num,
    truck_length: lengths.map((l) => (l ? String(l.length) : '')).join(','),
    truck_id: o.truck_id.join(','),
    truck_type_name: types.map((t) => t?.name ?? '').join(','),
    truck_type_id: o.truck_type_id.join(','),
    take_truck: o.take_truck,
    load_start_time: o.load_start_time,
    load_end_time: o.load_end_time,
    load_time_note: loadTimeNote(o.load_start_time, o.load_end_time),
    deposit_type: o.deposit_type,
    deposit: o.deposit,
    note: o.note,
    bid_amount: o.bid_amount,
    bid_type: o.bid_type,
    updated_at: o.updated_at,
    created_at: o.created_at,
    type_name: TYPE_NAMES[o.type] ?? '',
    trade_type_name: TRADE_TYPE_NAMES[o.trade_type] ?? '',
    packs: state.goods.find((g) => g.id === o.goods_id)?.packs ?? [],
    [placesKey]: [...o.places].sort((a, b) => a.queue - b.queue).map(placeJson),
  };
}

/**
 * An order as the list ("addresses") and the detail ("address") send it. The driver comes with the order once
 * one took it or was specified.
 */
export function orderJson(
  state: CatalogueState & DriverState,
  order: OrderRecord,
  placesKey: 'address' | 'addresses' = 'addresses',
): Record<string, unknown> {
  // An id without a matching driver ends up like no driver: truck_user is null. The status plays
  // no part, so the cancelled order 218 still comes with driver 504.
  const driver = order.driver_id === undefined ? undefined : state.drivers.find((d) => d.id === order.driver_id);
  return {
    ...bodyJson(state, order, placesKey),
    sn: order.sn,
    status: order.status,
    status_name: STATUS_NAMES[order.status] ?? '',
    take_time: order.take_time ?? null,
    load_img: order.load_img,
    disburden_img: order.disburden_img,
    receipt_img: order.receipt_img ?? null,
    invoice_type_name: order.invoice_type_name ?? null,
    truck_user: driver ? driverJson(driver, false) : null,
    status_button: [],
  };
}

/**
 * Has no placesKey choice, so templates answer with "addresses" in each case, and without the
 * number, status and driver fields that orderJson adds.
 */
export function templateJson(state: CatalogueState, template: TemplateRecord): Record<string, unknown> {
  return bodyJson(state, template, 'addresses');
}

/** Moves an order to a status and stamps the change. */
export function setOrderStatus(order: OrderRecord, status: number, now: string): void {
  // Changes the stored record itself and does not check that the step is a sensible one. Clock-ins
  // and photos are not touched; they come from recordProgress, which has to be called separately.
  order.status = status;
  order.updated_at = now;
}

/** "2026-12-19 08:30:00" in local time. */
export function timestamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * Takes only the day from createdAt, so a bare date and a full timestamp give the same number: id
 * 201 on 2026-12-19 is VT20261219000201. The seeded messages rely on this to quote order numbers
 * from id and day, so both must agree with the scenarios below. Ids longer than six digits are not
 * cut.
 */
export function orderSn(id: number, createdAt: string): string {
  return `VT${createdAt.slice(0, 10).replaceAll('-', '')}${String(id).padStart(6, '0')}`;
}

/**
 * A place without the fields that depend on its use in a route; route supplies those.
 */
type Spot = Omit<OrderPlaceRecord, 'type' | 'queue' | 'punch_status' | 'punch_lng' | 'punch_lat'>;

/**
 * Looked up by key in route. The string index type lets a misspelt key compile, and the stop would
 * then lack its address fields.
 */
export const SPOTS: Record<string, Spot> = {
  pudong: {
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    county_id: '310115',
    address: '上海市浦东新区张江路88号',
    address_name: '张江物流园',
    contact: '张伟',
    mobile: '13800138000',
    lng: 121.590187,
    lat: 31.203962,
  },
  minhang: {
    province: '上海市',
    city: '上海市',
    county: '闵行区',
    county_id: '310112',
    address: '上海市闵行区莘庄工业区春东路508号',
    address_name: '莘庄工业区仓库',
    contact: '李娜',
    mobile: '13611112222',
    lng: 121.392618,
    lat: 31.081153,
  },
  jiading: {
    province: '上海市',
    city: '上海市',
    county: '嘉定区',
    county_id: '310114',
    address: '上海市嘉定区马陆镇宝安公路2999号',
    address_name: '嘉定马陆仓储中心',
    contact: '王强',
    mobile: '13622223333',
    lng: 121.278125,
    lat: 31.345729,
  },
  songjiang: {
    province: '上海市',
    city: '上海市',
    county: '松江区',
    county_id: '310117',
    address: '上海市松江区九亭镇九新公路339号',
    address_name: '九亭物流中心',
    contact: '赵敏',
    mobile: '13633334444',
    lng: 121.318972,
    lat: 31.128837,
  },
  suzhou: {
    province: '江苏省',
    city: '苏州市',
    county: '吴中区',
    county_id: '320506',
    address: '江苏省苏州市吴中区吴中大道1188号',
    address_name: '吴中经济开发区',
    contact: '陈刚',
    mobile: '13644445555',
    lng: 120.631983,
    lat: 31.262911,
  },
  kunshan: {
    province: '江苏省',
    city: '苏州市',
    county: '昆山市',
    county_id: '320583',
    address: '江苏省苏州市昆山市前进东路579号',
    address_name: '昆山综合保税区',
    contact: '周杰',
    mobile: '13655556666',
    lng: 121.006472,
    lat: 31.385681,
  },
  hangzhou: {
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    county_id: '330106',
    address: '浙江省杭州市西湖区文三路478号',
    address_name: '文三路商贸城',
    contact: '吴磊',
    mobile: '13666667777',
    lng: 120.130203,
    lat: 30.279383,
  },
  nanjing: {
    province: '江苏省',
    city: '南京市',
    county: '鼓楼区',
    county_id: '320106',
    address: '江苏省南京市鼓楼区中山北路283号',
    address_name: '鼓楼商贸中心',
    contact: '郑爽',
    mobile: '13677778888',
    lng: 118.769157,
    lat: 32.066235,
  },
  hefei: {
    province: '安徽省',
    city: '合肥市',
    county: '蜀山区',
    county_id: '340104',
    address: '安徽省合肥市蜀山区长江西路669号',
    address_name: '蜀山经开区仓库',
    contact: '孙悦',
    mobile: '13688889999',
    lng: 117.227219,
    lat: 31.820586,
  },
  ningbo: {
    province: '浙江省',
    city: '宁波市',
    county: '海曙区',
    county_id: '330203',
    address: '浙江省宁波市海曙区中山西路138号',
    address_name: '海曙物流港',
    contact: '钱多',
    mobile: '13699990000',
    lng: 121.550357,
    lat: 29.874556,
  },
};

/** A route through the named spots: the loads first, the unloads after, queued in that order. */
function route(loads: string[], unloads: string[]): OrderPlaceRecord[] {
  // Builds a new object per stop, so two orders through the same spot keep separate punch fields
  // when recordProgress writes to one of them.
  const stop = (name: string, type: number, queue: number): OrderPlaceRecord => ({
    ...SPOTS[name],
    type,
    queue,
    punch_status: 0,
    punch_lng: 0,
    punch_lat: 0,
  });
  // Unloads continue the numbering of the loads: one load and two unloads get queues 1, 2 and 3.
  // recordProgress depends on this, taking the lowest queue as the loading place and the highest
  // as the last unload.
  return [...loads.map((n, i) => stop(n, 1, i + 1)), ...unloads.map((n, i) => stop(n, 2, loads.length + i + 1))];
}

/**
 * The short form of a seeded order or template; seedBody supplies the defaults for trade, type and
 * weight.
 */
interface Scenario {
  id: number;
  status: number;
  /**
   * "MM-DD HH:MM"; seedBody puts the year before it and the seconds after it.
   */
  day: string;
  /**
   * Goods id, goods name, pack. The id has to exist in the goods catalogue for bodyJson to find
   * the packs.
   */
  goods: [number, string, string];
  places: OrderPlaceRecord[];
  driver?: number;
  trade?: string;
  type?: string;
  weight?: [string, string];
}

// Catalogue ids: lengths 1 = 4.2 m … 10 = 17.5 m; types 1 = 厢式, 2 = 平板, 3 = 高栏, 4 = 冷藏.
const TRUCK_LENGTHS = [[3, 6], [1], [7, 8], [2], [10]];
/**
 * Both tables are indexed by order id modulo their size, five and four rows, so combinations
 * repeat only after 20 ids. Id 201 gets row 1 of each: lengths [1], types [2, 3]. Orders on the
 * same row share one array, so replace a record's list and do not edit it in place.
 */
const TRUCK_TYPES = [[1], [2, 3], [1], [4]];

function seedBody(s: Scenario): OrderBodyRecord {
  // "12-19 09:10" becomes "2026-12-19 09:10:00".
  const createdAt = `2026-${s.day}:00`;
  const date = createdAt.slice(0, 10);
  const [goodsId, goodsName, pack] = s.goods;
  const [min, max] = s.weight ?? ['5', '8'];
  // The price is 1200 to 2100 in steps of 150, fixed by the id: 214 % 7 is 4, giving 1800. The
  // seeded finance records repeat the prices of 214, 215 and 216 as literals, so a changed formula
  // or id must be carried over there. The status of the scenario is not copied, which lets
  // templates use the same function.
  return {
    id: s.id,
    owner: DEMO_MOBILE,
    goods_id: goodsId,
    goods_name: goodsName,
    goods_pack: pack,
    goods_load_min: min,
    goods_load_max: max,
    goods_volume_min: '',
    goods_volume_max: '',
    type: s.type ?? '1',
    trade_type: s.trade ?? '1',
    truck_num: '1',
    truck_id: TRUCK_LENGTHS[s.id % TRUCK_LENGTHS.length],
    truck_type_id: TRUCK_TYPES[s.id % TRUCK_TYPES.length],
    take_truck: '0',
    load_start_time: `${date} 08:00:00`,
    load_end_time: `${date} 18:00:00`,
    deposit_type: '0',
    deposit: '200',
    note: '请提前联系装货人，货物怕潮',
    bid_amount: String(1200 + (s.id % 7) * 150),
    bid_type: '1',
    places: s.places,
    created_at: createdAt,
    updated_at: createdAt,
  };
}

function seedOrder(s: Scenario): OrderRecord {
  const body = seedBody(s);
  // A driver alone is not enough: order 203, at status 20, has one who was merely specified, and
  // the cancelled 218 falls below 30 as well. Neither gets a take_time.
  const taken = s.driver !== undefined && s.status >= OrderStatus.waitingLoad;
  return {
    ...body,
    sn: orderSn(s.id, body.created_at),
    status: s.status,
    driver_id: s.driver,
    take_time: taken ? body.created_at : undefined,
    // Settled orders carry the invoice option they were settled with.
    invoice_type_name: s.status >= 90 ? '电子普票' : undefined,
    load_img: [],
    disburden_img: [],
  };
}

/**
 * The demo shipper's orders: every status of the code table, drivers on the taken ones, and more than one page
 * (10) in progress so the list pages.
 */
export function seedOrders(): OrderState {
  const steel: [number, string, string] = [1, '钢材', '托盘'];
  const water: [number, string, string] = [5, '矿泉水', '纸箱'];
  const rice: [number, string, string] = [6, '大米', '袋装'];
  const furniture: [number, string, string] = [10, '家具', '纸箱'];
  // Ids 201 to 213 are in progress, 214 to 216 finished, 217 and 218 cancelled. Messages, ratings,
  // price requests and mark-ups refer to these ids, and to some of the drivers, by literal, so
  // renumbering here means changing those seeds too.
  const scenarios: Scenario[] = [
    { id: 201, status: 10, day: '12-19 09:10', goods: steel, places: route(['pudong'], ['suzhou']) },
    { id: 202, status: 10, day: '12-19 08:40', goods: water, places: route(['minhang', 'jiading'], ['hangzhou']) },
    {
      id: 203,
      status: 20,
      day: '12-18 17:20',
      goods: rice,
      places: route(['songjiang'], ['kunshan', 'nanjing']),
      driver: 502,
    },
    { id: 204, status: 30, day: '12-18 15:05', goods: furniture, places: route(['jiading'], ['hefei']), driver: 501 },
    {
      id: 205,
      status: 30,
      day: '12-18 11:30',
      goods: steel,
      places: route(['pudong'], ['ningbo']),
      driver: 503,
      trade: '2',
    },
    { id: 206, status: 40, day: '12-18 09:00', goods: water, places: route(['minhang'], ['suzhou']), driver: 504 },
    { id: 207, status: 50, day: '12-17 16:45', goods: rice, places: route(['kunshan'], ['pudong']), driver: 501 },
    {
      id: 208,
      status: 60,
      day: '12-17 10:20',
      goods: furniture,
      places: route(['songjiang'], ['hangzhou']),
      driver: 505,
      type: '2',
    },
    { id: 209, status: 70, day: '12-16 14:00', goods: steel, places: route(['pudong'], ['nanjing']), driver: 502 },
    { id: 210, status: 80, day: '12-16 09:30', goods: water, places: route(['jiading'], ['minhang']), driver: 503 },
    { id: 211, status: 90, day: '12-15 13:15', goods: rice, places: route(['suzhou'], ['songjiang']), driver: 504 },
    { id: 212, status: 10, day: '12-15 08:05', goods: furniture, places: route(['hefei'], ['pudong']) },
    {
      id: 213,
      status: 50,
      day: '12-14 18:30',
      goods: steel,
      places: route(['ningbo'], ['jiading']),
      driver: 506,
      trade: '2',
    },
    { id: 214, status: 100, day: '12-12 10:00', goods: water, places: route(['pudong'], ['kunshan']), driver: 501 },
    { id: 215, status: 100, day: '12-08 15:00', goods: rice, places: route(['minhang'], ['suzhou']), driver: 502 },
    {
      id: 216,
      status: 100,
      day: '11-30 08:40',
      goods: furniture,
      places: route(['songjiang'], ['hangzhou']),
      driver: 503,
    },
    { id: 217, status: -1, day: '12-10 11:00', goods: steel, places: route(['jiading'], ['nanjing']) },
    { id: 218, status: -1, day: '12-02 16:20', goods: water, places: route(['pudong'], ['hefei']), driver: 504 },
  ];
  // The status 0 only satisfies Scenario; seedBody drops it. The weight needs its cast because an
  // array literal followed by map is not typed as Scenario[], and the pair would widen to
  // string[].
  const templates: TemplateRecord[] = [
    { id: 301, status: 0, day: '12-01 09:00', goods: steel, places: route(['pudong'], ['suzhou']) },
    {
      id: 302,
      status: 0,
      day: '11-25 14:00',
      goods: rice,
      places: route(['minhang'], ['kunshan', 'nanjing']),
      weight: ['10', '12'] as [string, string],
    },
  ].map(seedBody);
  return { orders: scenarios.map(seedOrder), templates };
}
