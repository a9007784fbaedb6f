import { GoodsNameInfo } from '../bean/GoodsNameInfo';
import { OrderOption } from '../bean/OrderOption';
import { TransportTimeResult } from '../bean/TransportTimeResult';
import { asJsonMap, Json, type JsonMap } from '../../util/Json';
import { Place, type PlaceMap } from './Place';
import { StatusButton } from './StatusButton';
import { TruckDriver } from './TruckDriver';

const readText = Json.text;

function readTextList(json: JsonMap, key: string): string[] {
  return Json.strList(json, key) ?? [];
}

/** A whole decimal number, or undefined for anything else ("", "null", "4.2", "abc"). */
function parseWhole(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/** Labels paired with integer ids; none at all when an id is missing or not a number. */
function options(ids: string | undefined, labels: string | undefined): OrderOption[] {
  if (!ids || !labels) return [];
  const values = ids.split(',').map(parseWhole);
  const names = labels.split(',');
  if (values.length < names.length || values.some((v) => v === undefined)) return [];
  return names.map((label, i) => new OrderOption(label, values[i] ?? 0));
}

/**
 * The one order record: the draft being composed, the body of publishing and of saving a template, and the
 * backend's order or template.
 */
export class OrderInfo {
  id = '';
  sn = '';
  goodsId = '';
  /** "1" whole truck, "2" part load. */
  type = '';
  /** "1" guaranteed by the platform, "2" offline. */
  tradeType = '';
  status = 0;
  goodsName?: string;
  goodsPack?: string;
  goodsLoadMin = '';
  goodsLoadMax = '';
  goodsVolumeMin = '';
  goodsVolumeMax = '';
  truckNum = '';
  /** Comma-separated lengths in metres, in the order of truckId. */
  truckLength?: string;
  truckId?: string;
  /** Comma-separated type names, in the order of truckTypeId. */
  truckTypeName?: string;
  truckTypeId?: string;
  /** People travelling with the goods: "0", "1" or "2". */
  takeTruck = '';
  loadStartTime?: string;
  loadEndTime?: string;
  loadTimeNote?: string;
  /** "0" returned to the driver, "1" paid to the shipper. */
  depositType = '';
  deposit?: string;
  note?: string;
  bidAmount?: string;
  /** "1" own bid, "2" by phone. */
  bidType = '';
  updatedAt?: string;
  createdAt?: string;
  statusName?: string;
  typeName?: string;
  tradeTypeName?: string;
  takeTime?: string;
  packs?: string[];
  loadImg: string[] = [];
  disburdenImg: string[] = [];
  receiptImg?: string;
  invoiceTypeName?: string;
  places?: Place[];
  truckUser?: TruckDriver;
  statusButton?: StatusButton[];

  static fromJson(value: unknown): OrderInfo {
    const json = asJsonMap(value, 'OrderInfo');
    const o = new OrderInfo();
    o.id = readText(json, 'id');
    o.sn = readText(json, 'sn');
    o.goodsId = readText(json, 'goods_id');
    o.type = readText(json, 'type');
    o.tradeType = readText(json, 'trade_type');
    o.status = Json.int(json, 'status') ?? 0;
    o.goodsName = Json.str(json, 'goods_name');
    o.goodsPack = Json.str(json, 'goods_pack');
    o.goodsLoadMin = readText(json, 'goods_load_min');
    o.goodsLoadMax = readText(json, 'goods_load_max');
    o.goodsVolumeMin = readText(json, 'goods_volume_min');
    o.goodsVolumeMax = readText(json, 'goods_volume_max');
    o.truckNum = readText(json, 'truck_num');
    o.truckLength = Json.str(json, 'truck_length');
    o.truckId = Json.str(json, 'truck_id');
    o.truckTypeName = Json.str(json, 'truck_type_name');
    o.truckTypeId = Json.str(json, 'truck_type_id');
    o.takeTruck = readText(json, 'take_truck');
    o.loadStartTime = Json.str(json, 'load_start_time');
    o.loadEndTime = Json.str(json, 'load_end_time');
    o.loadTimeNote = Json.str(json, 'load_time_note');
    o.depositType = readText(json, 'deposit_type');
    o.deposit = Json.str(json, 'deposit');
    o.note = Json.str(json, 'note');
    o.bidAmount = Json.str(json, 'bid_amount');
    o.bidType = readText(json, 'bid_type');
    o.updatedAt = Json.str(json, 'updated_at');
    o.createdAt = Json.str(json, 'created_at');
    o.statusName = Json.str(json, 'status_name');
    o.typeName = Json.str(json, 'type_name');
    o.tradeTypeName = Json.str(json, 'trade_type_name');
    o.takeTime = Json.str(json, 'take_time');
    o.packs = readTextList(json, 'packs');
    o.loadImg = readTextList(json, 'load_img');
    o.disburdenImg = readTextList(json, 'disburden_img');
    o.receiptImg = Json.str(json, 'receipt_img');
    o.invoiceTypeName = Json.str(json, 'invoice_type_name');
    o.places = Json.records(json, 'addresses', Place.fromJson);
    // The detail sends its places under "address"; they win over "addresses".
    o.places = Json.records(json, 'address', Place.fromJson) ?? o.places;
    const truckUser = Json.map(json, 'truck_user');
    o.truckUser = truckUser ? TruckDriver.fromJson(truckUser) : undefined;
    o.statusButton = Json.records(json, 'status_button', StatusButton.fromJson);
    return o;
  }

  /** The body of publishing and of saving a template, in the backend's key order; unset texts are null. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      goods_id: this.goodsId,
      type: this.type,
      goods_name: this.goodsName ?? null,
      goods_pack: this.goodsPack ?? null,
      goods_load_min: this.goodsLoadMin,
      goods_load_max: this.goodsLoadMax,
      goods_volume_min: this.goodsVolumeMin,
      goods_volume_max: this.goodsVolumeMax,
      truck_id: this.truckId ?? null,
      truck_type_id: this.truckTypeId ?? null,
      truck_num: this.truckNum,
      take_truck: this.takeTruck,
      load_start_time: this.loadStartTime ?? null,
      load_end_time: this.loadEndTime ?? null,
      deposit: this.deposit ?? null,
      deposit_type: this.depositType,
      note: this.note ?? null,
      bid_amount: this.bidAmount ?? null,
      bid_type: this.bidType,
      trade_type: this.tradeType,
    };
    if (this.places) json.address = this.places.map((p) => p.toJson());
    if (this.packs) json.packs = [...this.packs];
    return json;
  }

  /**
   * The stored draft: the body plus the truck names and the loading-time text, which the body leaves out but a
   * restored draft must show again. fromJson reads it back.
   */
  toDraftJson(): JsonMap {
    return {
      ...this.toJson(),
      truck_length: this.truckLength ?? null,
      truck_type_name: this.truckTypeName ?? null,
      load_time_note: this.loadTimeNote ?? null,
    };
  }

  getTypeString(): string {
    if (!this.type) return '';
    return this.type === '1' ? '整车' : '零担';
  }

  getFollowCarPeopleNum(): string {
    return this.takeTruck && this.takeTruck !== '0' ? `${this.takeTruck}人` : '不跟车';
  }

  /** 4.2米、6.8米，厢式 — or 4.2米、6.8 without type names. */
  getCarInfoString(): string {
    const lengths = this.truckLength ? this.truckLength.replaceAll(',', '米、') : '';
    if (!this.truckTypeName) return lengths;
    // Without lengths the unit would stand alone before the types.
    return lengths ? `${lengths}米，${this.truckTypeName}` : this.truckTypeName;
  }

  getCarLengthOptions(): OrderOption[] {
    return options(this.truckId, this.truckLength);
  }

  getCarTypesOptions(): OrderOption[] {
    return options(this.truckTypeId, this.truckTypeName);
  }

  getGoodsName(): GoodsNameInfo {
    return new GoodsNameInfo({
      id: parseWhole(this.goodsId) ?? 0,
      goodsName: this.goodsName ?? '',
      packs: this.packs ?? [],
      goodsLoadMin: this.goodsLoadMin,
      goodsLoadMax: this.goodsLoadMax,
      goodsVolumeMin: this.goodsVolumeMin,
      goodsVolumeMax: this.goodsVolumeMax,
      truckNum: parseWhole(this.truckNum) ?? 0,
      packIndex: this.packs ? this.packs.indexOf(this.goodsPack ?? '') : -1,
    });
  }

  getTransportTimeResult(): TransportTimeResult {
    return new TransportTimeResult(this.loadTimeNote ?? '', this.loadStartTime ?? '', this.loadEndTime ?? '');
  }

  /**
   * The places in the four slots of the route card: 0 load, 1 via load, 2 via unload, 3 unload. Places put into
   * slot 1 or 2 are marked as via points.
   */
  getPlaceMap(): PlaceMap {
    const map: PlaceMap = new Map();
    const places = this.places ?? [];
    if (places.length === 0) return map;
    let loadCount = 0;
    for (const place of places) {
      if (place.type !== 1) continue;
      loadCount++;
      if (place.queue === 1) {
        map.set(0, place);
      } else {
        place.isVia = true;
        map.set(1, place);
      }
    }
    if (places.length >= 2 && places.length !== loadCount + 1) {
      const viaUnload = places[places.length - 2];
      viaUnload.isVia = true;
      map.set(2, viaUnload);
    }
    map.set(3, places[places.length - 1]);
    return map;
  }

  /** Province, city and county of the first load place; "" without one. */
  getStartArea(): string {
    return this.places?.find((p) => p.queue === 1)?.getAreaName() ?? '';
  }

  /** Province, city and county of the last unload place; "" without one. */
  getEndArea(): string {
    return this.places?.findLast((p) => p.type === 2)?.getAreaName() ?? '';
  }
}
