/*
 * Holds what the shipper edits about the goods and turns it into a GoodsNameInfo. The constructor
 * starts from default packings or from goods chosen earlier; the setters then change name and
 * packing, while the four range texts are written through their own text controllers. confirm()
 * reads all of it at once, refuses with a toast if something is missing, and otherwise passes each
 * range through getList() before building the result.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../core/controller';
import { TextController } from '../../../../core/TextController';
import type { GoodsNameSearch } from '../../../../data/remote/GoodsNameSearch';
import { GoodsNameInfo } from '../../../../data/bean/GoodsNameInfo';
import { OrderOption } from '../../../../data/bean/OrderOption';

/**
 * In use only until earlier goods or a chosen name bring their own packings.
 */
const DEFAULT_PACKS = ['吨包', '散装', '袋装', '托盘', '其他'];

/** A range bound read as a number; "", "null" and anything unreadable count as 0. */
function amount(text: string): number {
  if (text === '' || text === 'null') return 0;
  const n = Number(text);
  // Number("abc") is NaN and Number("Infinity") is not finite, so both become 0. A negative number
  // passes through, but getList() keeps only bounds above 0.
  return Number.isFinite(n) ? n : 0;
}

function isEmptyBound(text: string): boolean {
  return text === '' || text === '0';
}

export class GoodsInfoController extends Controller {
  /**
   * Left out of makeObservable, unlike the name: it is only carried along to the result.
   */
  goodsId = 0;
  goodsName = '';
  packingList: OrderOption[];
  truckNum = 1;
  readonly loadMin = new TextController();
  readonly loadMax = new TextController();
  readonly volumeMin = new TextController();
  readonly volumeMax = new TextController();

  constructor(goods?: GoodsNameInfo) {
    super();
    this.packingList = DEFAULT_PACKS.map((p) => new OrderOption(p, 0));
    if (goods) {
      this.goodsId = goods.id;
      this.goodsName = goods.goodsName;
      this.truckNum = goods.truckNum;
      this.loadMin.setText(goods.goodsLoadMin);
      this.loadMax.setText(goods.goodsLoadMax);
      this.volumeMin.setText(goods.goodsVolumeMin);
      this.volumeMax.setText(goods.goodsVolumeMax);
      // A packIndex that matches no position leaves every option unselected, and confirm() then
      // refuses until one is picked.
      this.packingList = goods.packs.map((p, i) => new OrderOption(p, 0, i === goods.packIndex));
    }
    makeObservable(this, {
      goodsName: observable,
      packingList: observable,
      truckNum: observable,
      updateGoodsName: action,
      setPackingList: action,
    });
  }

  override onInit(): void {
    for (const t of [this.loadMin, this.loadMax, this.volumeMin, this.volumeMax]) this.own(() => t.dispose());
  }

  updateGoodsName(entry: GoodsNameSearch | undefined): void {
    // The name sheet can end without a choice; the earlier name, packings and selection then stay.
    if (!entry) return;
    this.goodsId = entry.id;
    this.goodsName = entry.name;
    // The new options start unselected, because an index into the old list means nothing in the
    // new one.
    this.packingList = entry.packs.map((p) => new OrderOption(p, 0));
  }

  setPackingList(index: number, selected: boolean): void {
    // Deselecting is ignored, so once a packing is picked one stays picked until the goods name
    // changes.
    if (!selected) return;
    this.packingList = this.packingList.map((p, i) => new OrderOption(p.label, p.value, i === index));
  }

  /** Normalises one range: equal bounds keep only the minimum; a bound of 0 is left out; the order is as typed. */
  getList(minText: string, maxText: string): [string, string] {
    // Compared as numbers but returned as typed: "3" and "3.0" are equal and give ["3", ""], while
    // "0" and "5" give ["", "5"].
    const min = amount(minText);
    const max = amount(maxText);
    if (min > 0 && max > 0) return min === max ? [minText, ''] : [minText, maxText];
    if (min > 0) return [minText, ''];
    if (max > 0) return ['', maxText];
    return ['', ''];
  }

  /** The goods to return, or undefined (with the toast) while a name, packing or amount is missing. */
  confirm(): GoodsNameInfo | undefined {
    // The index stays valid in the result, since packs is built from this same list in the same
    // order.
    const packIndex = this.packingList.findIndex((p) => p.selected);
    if (!this.goodsName || packIndex < 0) {
      this.screen.toast('请先选择货物名称');
      return undefined;
    }
    const bounds = [this.loadMin, this.loadMax, this.volumeMin, this.volumeMax].map((t) => t.text);
    // One filled bound out of the four is enough, so a volume without any weight passes.
    if (bounds.every(isEmptyBound)) {
      this.screen.toast('请先输入总重量/总体积');
      return undefined;
    }
    const [goodsLoadMin, goodsLoadMax] = this.getList(bounds[0], bounds[1]);
    const [goodsVolumeMin, goodsVolumeMax] = this.getList(bounds[2], bounds[3]);
    return new GoodsNameInfo({
      id: this.goodsId,
      packs: this.packingList.map((p) => p.label),
      packIndex,
      goodsName: this.goodsName,
      goodsLoadMin,
      goodsLoadMax,
      goodsVolumeMin,
      goodsVolumeMax,
      truckNum: this.truckNum,
    });
  }
}
