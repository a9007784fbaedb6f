export interface GoodsNameFields {
  /** Goods id from the catalogue; 0 when none. */
  id: number;
  packs: readonly string[];
  goodsName: string;
  goodsLoadMin: string;
  goodsLoadMax: string;
  goodsVolumeMin: string;
  goodsVolumeMax: string;
  /** Index of the chosen packing in packs; -1 when none. */
  packIndex: number;
  truckNum: number;
}

const NONE: GoodsNameFields = {
  id: 0,
  packs: [],
  goodsName: '',
  goodsLoadMin: '',
  goodsLoadMax: '',
  goodsVolumeMin: '',
  goodsVolumeMax: '',
  packIndex: -1,
  truckNum: 0,
};

/** The goods of an order as the goods sheet chose them. */
export class GoodsNameInfo implements GoodsNameFields {
  readonly id: number;
  readonly packs: readonly string[];
  readonly goodsName: string;
  readonly goodsLoadMin: string;
  readonly goodsLoadMax: string;
  readonly goodsVolumeMin: string;
  readonly goodsVolumeMax: string;
  readonly packIndex: number;
  readonly truckNum: number;

  constructor(fields: Partial<GoodsNameFields> = {}) {
    const f = { ...NONE, ...fields };
    this.id = f.id;
    this.packs = f.packs;
    this.goodsName = f.goodsName;
    this.goodsLoadMin = f.goodsLoadMin;
    this.goodsLoadMax = f.goodsLoadMax;
    this.goodsVolumeMin = f.goodsVolumeMin;
    this.goodsVolumeMax = f.goodsVolumeMax;
    this.packIndex = f.packIndex;
    this.truckNum = f.truckNum;
  }

  /** The chosen packing, or undefined when none is chosen. */
  get pack(): string | undefined {
    return this.packs[this.packIndex];
  }

  /** "2-5", or the one bound given, or "" — "0" counts as not given. */
  static getRangeString(min: string, max: string): string {
    const given = (v: string) => v !== '' && v !== '0';
    if (given(min) && given(max)) return `${min}-${max}`;
    if (given(min)) return min;
    if (given(max)) return max;
    return '';
  }

  /** One line such as 钢材，托盘，2-5吨，1辆; "" while the goods offer no packing. */
  getDescription(): string {
    if (this.packs.length === 0) return '';
    // An order read from the backend may name a packing its goods no longer offer: leave the packing out then.
    const parts = [this.goodsName];
    if (this.pack !== undefined) parts.push(this.pack);
    const weight = GoodsNameInfo.getRangeString(this.goodsLoadMin, this.goodsLoadMax);
    if (weight) parts.push(`${weight}吨`);
    const volume = GoodsNameInfo.getRangeString(this.goodsVolumeMin, this.goodsVolumeMax);
    if (volume) parts.push(`${volume}方`);
    parts.push(`${this.truckNum}辆`);
    return parts.join('，');
  }
}
