/*
 * Feeds the record decoders valid fixtures, arbitrary values and damaged copies of the fixtures,
 * and requires that each decoding ends in a value or a FormatError. A table pairs a decoder with
 * its fixture; pathsOf lists the places inside a fixture, withValueAt changes one of them in a
 * copy, and mutation chains one to four such changes. decodesOrRejects turns the outcome into a
 * boolean and lets other errors through, which fails the property. The fixtures are shared between
 * rows and tests, so nothing may write to them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { configFromJson } from '../core/config';
import { Resource } from './http/Resource';
import { AMapLocation } from '../plugins/qen_gaode_amap/AMapLocation';
import { AMapPoi } from '../plugins/qen_gaode_amap/AMapPoi';
import { CameraPosition } from '../plugins/qen_gaode_amap/CameraPosition';
import { LatLng } from '../plugins/qen_gaode_amap/LatLng';
import { WbCloudFaceVerifyResult } from '../plugins/wb_cloud_face/WbCloudFaceVerifyResult';
import { CarLength } from '../data/remote/CarLength';
import { CarType } from '../data/remote/CarType';
import { ChangePriceInfo } from '../data/remote/ChangePriceInfo';
import { CollectedDriver } from '../data/remote/CollectedDriver';
import { DriverInfo } from '../data/remote/DriverInfo';
import { EvaluationUserInfo } from '../data/remote/EvaluationUserInfo';
import { FaceParams } from '../data/remote/FaceParams';
import { FinancialFlow } from '../data/remote/FinancialFlow';
import { GoodsNameSearch } from '../data/remote/GoodsNameSearch';
import { InvoiceHead } from '../data/remote/InvoiceHead';
import { InvoiceInfo } from '../data/remote/InvoiceInfo';
import { FormatError } from '../util/Json';
import { LatLngInfo } from '../data/remote/LatLngInfo';
import { LocationInfo } from '../data/remote/LocationInfo';
import { LoginInfo } from '../data/remote/LoginInfo';
import { MarkupInfo } from '../data/remote/MarkupInfo';
import { Message } from '../data/remote/Message';
import { MyLocationInfo } from '../data/remote/MyLocationInfo';
import { OrderInfo } from '../data/remote/OrderInfo';
import { OrderPayStatus } from '../data/remote/OrderPayStatus';
import { PayInfo } from '../data/remote/PayInfo';
import { Place } from '../data/remote/Place';
import { PoiSearchResult } from '../data/remote/PoiSearchResult';
import { RuleInfo } from '../data/remote/RuleInfo';
import { ServedDriver } from '../data/remote/ServedDriver';
import { SettlementInfo } from '../data/remote/SettlementInfo';
import { StatusButton } from '../data/remote/StatusButton';
import { TruckDriver } from '../data/remote/TruckDriver';
import { TruckUser } from '../data/remote/TruckUser';
import { UploadIdCardResult } from '../data/remote/UploadIdCardResult';
import { User } from '../data/remote/User';
import { UserInfo } from '../data/remote/UserInfo';

// Fixtures are answers of the dev backend (trimmed), or what the host's plug-ins send.
const driver = {
  id: 502,
  nickname: '李师傅',
  truename: '李志强',
  mobile: '13900000502',
  avatar: '',
  plate_number: '沪B·73K52',
  registration: { plate_number: '沪B·73K52' },
  collect_status: 0,
};
const loadingPlace = {
  id: 501,
  province: '上海市',
  city: '上海市',
  county: '浦东新区',
  county_id: '310115',
  address: '上海市浦东新区张江路88号',
  address_name: '张江物流园',
  contact: '张伟',
  mobile: '13800138000',
  label: '仓库',
  lng: 121.590187,
  lat: 31.203962,
  type: 1,
  queue: 1,
  punch_status: 1,
  punch_lng: 121.589767,
  punch_lat: 31.204272,
};
/**
 * Mixes numbers sent as text with nested lists and records, which gives the mutations places
 * several levels down, such as address, 0, county. The InvoiceInfo row wraps the same object once
 * more.
 */
const order = {
  id: '209',
  goods_id: '1',
  type: '1',
  trade_type: '1',
  goods_name: '钢材',
  goods_pack: '托盘',
  goods_load_min: '5',
  goods_load_max: '8',
  truck_num: '1',
  truck_length: '17.5',
  truck_id: '10',
  truck_type_name: '平板,高栏',
  truck_type_id: '2,3',
  take_truck: '0',
  load_start_time: '2026-12-16 08:00:00',
  load_end_time: '2026-12-16 18:00:00',
  load_time_note: '12月16日 08:00-18:00',
  deposit_type: '0',
  deposit: '200',
  note: '请提前联系装货人，货物怕潮',
  bid_amount: '2100',
  bid_type: '1',
  created_at: '2026-12-16 14:00:00',
  type_name: '整车',
  trade_type_name: '平台担保交易',
  packs: ['托盘', '散装'],
  address: [loadingPlace, { ...loadingPlace, id: 502, type: 2, queue: 2, county: '鼓楼区' }],
  sn: 'VT20261216000209',
  status: 70,
  status_name: '待确认卸货',
  load_img: ['/media/photos/load_1.svg'],
  receipt_img: '/media/photos/receipt.svg',
  invoice_type_name: null,
  truck_user: driver,
  status_button: [{ type: 3, text: '确认卸货' }],
};
const shipper = { id: 501, type: 2, truename: '王建国', mobile: '13900000501', plate_number: '沪A·D5012', avatar: '' };

/**
 * Decoders are handed over detached from their class, so a static fromJson or fromMap that used
 * this would find it undefined and fail with a TypeError.
 */
type Decode = (value: unknown) => unknown;

/**
 * A new row brings all four tests below. Its fixture has to decode and must be an object or list
 * with at least one entry, since mutation picks from its paths and an empty choice is an error in
 * fast-check.
 */
const records: [string, Decode, unknown][] = [
  ['CarLength', CarLength.fromJson, { id: 7, length: 12.5 }],
  ['CarType', CarType.fromJson, { id: 1, name: '厢式' }],
  [
    'ChangePriceInfo',
    ChangePriceInfo.fromJson,
    {
      id: 801,
      user_id: 501,
      price: '1950',
      message: 1,
      status_name: '待同意',
      status: 0,
      note: '高速费上涨',
      type: 2,
      created_at: '2026-12-18 16:10:00',
      user: shipper,
    },
  ],
  ['Config', configFromJson, { customer_service_phone: '400-820-8820' }],
  [
    'CollectedDriver',
    CollectedDriver.fromJson,
    { truck_user_id: 501, created_at: '2026-12-12 18:00:00', relation: driver },
  ],
  ['DriverInfo', DriverInfo.fromJson, driver],
  [
    'EvaluationUserInfo',
    EvaluationUserInfo.fromJson,
    {
      id: 215,
      user_id: 1,
      truck_user_id: 502,
      created_at: '2026-12-08 21:10:00',
      note: '司机师傅很专业，货物完好。',
      star: 3,
      order_address: ['莘庄工业区仓库', '吴中经济开发区'],
      truck_user: { id: 502, truename: '李志强', mobile: '13900000502', avatar: '', plate_number: '沪B·73K52' },
      user: { id: 1, mobile: '13800138000', star: 4.5 },
    },
  ],
  [
    'FaceParams',
    FaceParams.fromJson,
    {
      appId: 'IDA0001',
      userId: 1,
      order: 'FO20261219000001',
      nonce: 'a1b2c3d4e5f6a1b2c3d4e5f6a1b2c3d4',
      keyLicence: 'licence',
      sign: '0f1e2d3c',
      faceId: 'face-1',
    },
  ],
  [
    'FinancialFlow',
    FinancialFlow.fromJson,
    { id: 401, change_note: '订单VT20261212000214', created_at: '2026-12-12 16:40:12', change_available: '-1800' },
  ],
  [
    'GoodsNameSearch',
    GoodsNameSearch.fromJson,
    { id: 3, name: '钢材', packs: ['托盘', '捆装'], type: { name: '金属' } },
  ],
  [
    'InvoiceHead',
    InvoiceHead.fromJson,
    {
      id: 601,
      head: '上海维途建材有限公司',
      tax_sn: '91310115MA1K4ABC2X',
      bank_name: '招商银行上海张江支行',
      bank_sn: '121908765410201',
      address: '上海市浦东新区张江路88号',
      phone: '021-50801234',
    },
  ],
  [
    'InvoiceInfo',
    InvoiceInfo.fromJson,
    { id: 701, status: 1, amount: '2100', created_at: '2026-12-17 10:00:00', status_name: '开票中', order: [order] },
  ],
  ['LatLngInfo', LatLngInfo.fromJson, { lng: '121.544379', lat: '31.221517' }],
  [
    'LocationInfo',
    LocationInfo.fromJson,
    {
      callbackTime: '2026-12-19 10:00:00',
      locationTime: '2026-12-19 10:00:00',
      locationType: 1,
      latitude: '31.203962',
      longitude: 121.590187,
      accuracy: 30,
      altitude: 4.5,
      bearing: 0,
      speed: 0,
      country: '中国',
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      street: '张江路',
      streetNumber: '88号',
      cityCode: '021',
      adCode: '310115',
      address: '上海市浦东新区张江路88号',
      description: '张江物流园附近',
    },
  ],
  ['LoginInfo', LoginInfo.fromJson, { access_token: '0123456789abcdef' }],
  [
    'MarkupInfo',
    MarkupInfo.fromJson,
    { id: 901, user_id: 501, price: '100', message: 1, created_at: '2026-12-18 16:10:00', user: shipper },
  ],
  [
    'Message',
    Message.fromJson,
    {
      id: 311,
      time: '2026-12-19',
      name: '订单通知',
      instation: '您的订单已发布，正在等待司机接单。',
      jump_type: 1,
      jump_id: 201,
      is_read: 1,
    },
  ],
  [
    'MyLocationInfo',
    MyLocationInfo.fromJson,
    {
      latitude: 31.203962,
      longitude: 121.590187,
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      address: '张江路88号',
      addressName: '张江物流园',
      area: '浦东新区',
    },
  ],
  ['OrderInfo', OrderInfo.fromJson, order],
  ['OrderPayStatus', OrderPayStatus.fromJson, { status: 1 }],
  ['PayInfo', PayInfo.fromJson, { appPayRequest: { tradeNo: 'P20261219000001', amount: '2100' } }],
  ['Place', Place.fromJson, loadingPlace],
  [
    'PoiSearchResult',
    PoiSearchResult.fromJson,
    {
      address: '张江路88号',
      pname: '上海市',
      cityname: '上海市',
      adname: '浦东新区',
      name: '张江物流园',
      location: '121.590187,31.203962',
      adcode: '310115',
    },
  ],
  [
    'RuleInfo',
    RuleInfo.fromJson,
    { id: 8, title: '货主发货规则', url: 'http://localhost/api/article/view/8', type: 1 },
  ],
  [
    'ServedDriver',
    ServedDriver.fromJson,
    { truck_user_id: 502, created_at: '2026-12-08 15:02:00', truck_user: driver },
  ],
  ['SettlementInfo', SettlementInfo.fromJson, { amount: '2121', freight: '2100', invoice_fee: '21' }],
  ['StatusButton', StatusButton.fromJson, { type: 1, text: '取消订单' }],
  ['TruckDriver', TruckDriver.fromJson, driver],
  [
    'TruckUser',
    TruckUser.fromJson,
    { id: 502, truename: '李志强', mobile: '13900000502', avatar: '', plate_number: '沪B·73K52', star: 4.8 },
  ],
  [
    'UploadIdCardResult',
    UploadIdCardResult.fromJson,
    { image: '/api/files/ab12', name: '李明', idcard: '110101199003071234' },
  ],
  ['User', User.fromJson, shipper],
  [
    'UserInfo',
    UserInfo.fromJson,
    {
      id: 1,
      mobile: '13800138000',
      nickname: '张货主',
      avatar: '',
      truename: '张伟',
      is_real_name: 1,
      idcard: '310101199001011234',
      company: '上海绿程供应链管理有限公司',
      licence: '91310115MA1K4XXXXX',
      is_real_company: 1,
      idcard_front_img: '',
      idcard_back_img: '',
      company_phone: '021-58880000',
      company_address: '上海市浦东新区张江路88号',
      company_note: '城市配送与仓储服务',
      licence_img: '',
    },
  ],
  // What the host's plug-ins hand over.
  ['LatLng', LatLng.fromJson, [31.203962, 121.590187]],
  ['AMapPoi', AMapPoi.fromMap, { latLng: [31.203962, 121.590187], id: 'B0FFG', name: '张江物流园' }],
  [
    'AMapLocation',
    AMapLocation.fromMap,
    {
      provider: 'gps',
      latLng: [31.203962, 121.590187],
      accuracy: 30,
      altitude: 4.5,
      bearing: 0,
      speed: 0,
      time: 1766109600000,
    },
  ],
  ['CameraPosition', CameraPosition.fromMap, { target: [31.2, 121.5], bearing: 0, tilt: 0, zoom: 15 }],
  [
    'WbCloudFaceVerifyResult',
    WbCloudFaceVerifyResult.fromJson,
    { code: 200, description: '验证通过', errorReason: '', verifyResult: { similarity: 92.5 } },
  ],
];

/** Decoding ends in a value or in FormatError; anything else escaping is a fault. */
function decodesOrRejects(decode: Decode, value: unknown): boolean {
  try {
    decode(value);
    return true;
  } catch (e) {
    // A FormatError is the agreed refusal and counts as false; a TypeError from reading a property
    // of null, or a RangeError from too deep a recursion, is rethrown and makes the test fail.
    if (e instanceof FormatError) return false;
    throw e;
  }
}

type Path = (string | number)[];

/** Every key and list index inside the fixture, nested ones included. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // Scalars and null have nothing inside and end the walk. The root's own empty path is never
  // listed, which withValueAt relies on when it takes the last key.
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : Object.entries(value);
  // A container is listed before its contents: { a: [5] } gives ['a'] and ['a', 0], so a whole
  // list can be replaced as well as one element of it.
  return entries.flatMap(([k, v]) => [[...prefix, k], ...pathsOf(v, [...prefix, k])]);
}

/**
 * A unique symbol cannot equal a generated value, so removal stays distinct from writing null or
 * undefined.
 */
const REMOVE = Symbol('remove');

type Container = Record<string | number, unknown>;

/**
 * Keeps a list a list, since spreading one into an object would change its JSON type and the
 * decoder would see a second, unintended change.
 */
function shallowCopy(value: unknown): Container {
  return (Array.isArray(value) ? [...value] : { ...(value as object) }) as Container;
}

/** A copy with the value at path replaced, or removed; only the containers on the path are copied. */
function withValueAt(value: unknown, path: Path, replacement: unknown): unknown {
  const root = shallowCopy(value);
  let parent = root;
  // For the path address, 0, county the loop copies address and then its first place, and stops
  // with parent at that place, where county is changed.
  for (const key of path.slice(0, -1)) {
    const child = parent[key];
    // An earlier edit may have put a scalar where this path went on.
    if (typeof child !== 'object' || child === null) return root;
    // The copy is hung into the already copied parent before the walk goes on; stepping into child
    // itself would let the final write land in the shared fixture.
    parent = parent[key] = shallowCopy(child);
  }
  const last = path[path.length - 1];
  // A replacement of undefined is written like any other, so the key stays present with no value,
  // which differs from the removal below. In a list, removal goes through splice, so later
  // elements move up; delete would leave a hole and the old length.
  if (replacement !== REMOVE) parent[last] = replacement;
  else if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  return root;
}

/**
 * 1 << 20 is 1,048,576 characters, built once and shared by the generators.
 */
const HUGE_TEXT = '货'.repeat(1 << 20);

function deeplyNested(depth: number, leaf: unknown): unknown {
  let v = leaf;
  // Lists and objects alternate from the inside out: depth 2 around 1 gives { v: [1] }. At depth
  // 3000 a decoder that walked the value recursively could exhaust the stack, and that RangeError
  // would fail the test.
  for (let i = 0; i < depth; i++) v = i % 2 ? { v } : [v];
  return v;
}

// Wrong JSON types, absences, nulls, extremes and structures where a scalar belongs.
const replacement = fc.oneof(
  fc.constant(REMOVE),
  fc.constant(null),
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -1, 0.5, 1e308, -0, Number.MAX_SAFE_INTEGER + 2),
  fc.boolean(),
  fc.constantFrom('', ' ', '1', '1.5', 'null', 'NaN', '1e400', HUGE_TEXT),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
  fc.constantFrom(deeplyNested(3000, 1), deeplyNested(3000, null)),
  fc.anything({ maxDepth: 2 }),
);

/**
 * Paths are taken from the untouched fixture, while the edits run one after another, each on the
 * result of the previous one. Two may hit the same place, or one may take away the target of
 * another, and withValueAt copes with both.
 */
function mutation(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture);
  const one = fc.tuple(fc.constantFrom(...paths), replacement);
  return fc
    .array(one, { minLength: 1, maxLength: 4 })
    .map((edits) => edits.reduce((v, [path, r]) => withValueAt(v, path, r), fixture))
    .filter((v) => v !== undefined);
}

/**
 * Undefined cannot come out of JSON but is what reading an absent field yields, so the decoders
 * get it too.
 */
const topLevel = fc.oneof(
  fc.jsonValue(),
  fc.anything(),
  fc.constantFrom(null, undefined, '', 0, [], {}, HUGE_TEXT, deeplyNested(3000, {})),
);

describe.each(records)('%s decoding', (_, decode, fixture) => {
  it('reads the valid fixture', () => {
    // Guards the tests below: a fixture that no longer decodes would make the mutations start from
    // a rejected value and say little about the fields.
    expect(decodesOrRejects(decode, fixture)).toBe(true);
  });

  it('gives a record or FormatError for any value', () => {
    // void drops the boolean, because fast-check takes a returned false as a failed property; here
    // a FormatError is as good as a value, and only a thrown error counts.
    fc.assert(
      fc.property(topLevel, (value) => void decodesOrRejects(decode, value)),
      { numRuns: 300 },
    );
  });

  it('gives a record or FormatError for any mutation of the fixture', () => {
    fc.assert(
      fc.property(mutation(fixture), (value) => void decodesOrRejects(decode, value)),
      { numRuns: 300 },
    );
  });

  it('leaves map with no record and mapList with an empty list when an element does not decode', () => {
    fc.assert(
      fc.property(fc.oneof(mutation(fixture), topLevel), (value) => {
        // Decoding directly first gives the expectation, so a decoder must come out the same for
        // the same value when map and mapList call it again.
        const decodes = decodesOrRejects(decode, value);
        const mapped = Resource.success(value).map(decode);
        // Null and undefined are named apart since map yields no record for them even if the
        // decoder were to accept them. A value that does decode is not compared here.
        if (!decodes || value === null || value === undefined) expect(mapped).toBeUndefined();
        // The value sits between two good elements, so the length tells the cases apart: 3 when it
        // decodes, and 0 rather than 2 when it does not, as one bad element empties the list.
        const list = Resource.success([fixture, value, fixture]).mapList(decode);
        expect(list).toHaveLength(decodes ? 3 : 0);
      }),
      { numRuns: 200 },
    );
  });
});
