/*
 * Pins down how the goods sheet's state becomes a result. One group covers the clean-up of a
 * single range, the other the whole confirm step: its refusals with their toasts, the values it
 * returns, and what a change of goods name does to the packing choice. The controller is driven
 * directly through its setters and text fields, without any rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsNameSearch } from '../../../../data/remote/GoodsNameSearch';
import { GoodsNameInfo } from '../../../../data/bean/GoodsNameInfo';
import { showToast } from '../../../../util/toast';
import { GoodsInfoController } from './GoodsInfoController';

// Vitest hoists this above the imports, so the controller's toasts end in the same stub that the
// tests inspect.
vi.mock('../../../../util/toast', () => ({ showToast: vi.fn() }));

describe('GoodsInfoController.getList', () => {
  // A bound that reads as 0, the text "null" included, comes back as an empty string. 5 and 2 stay
  // in that order, as nothing is sorted.
  it.each([
    ['3', '3', ['3', '']],
    ['0', '5', ['', '5']],
    ['5', '2', ['5', '2']],
    ['2', '', ['2', '']],
    ['null', '0', ['', '']],
    ['', '', ['', '']],
  ])('(%j, %j) → %j', (min, max, expected) => {
    expect(new GoodsInfoController().getList(min, max)).toEqual(expected);
  });
});

describe('GoodsInfoController.confirm', () => {
  // Sets a name but picks no packing, so confirm() still refuses until setPackingList() is called.
  function withName(packs = ['托盘', '散装']) {
    const c = new GoodsInfoController();
    c.updateGoodsName(new GoodsNameSearch(7, '钢材', packs, '建材'));
    return c;
  }

  type Bound = 'loadMin' | 'loadMax' | 'volumeMin' | 'volumeMax';
  // Picks the first packing and fills one range only; the other stays empty, which confirm()
  // accepts.
  function ranged(low: Bound, high: Bound, lowText: string, highText: string) {
    const c = withName();
    c.setPackingList(0, true);
    c[low].setText(lowText);
    c[high].setText(highText);
    return c;
  }

  it.each([
    ['no name', () => new GoodsInfoController(), '请先选择货物名称'],
    ['a name but no packing', () => withName(), '请先选择货物名称'],
    [
      'weight and volume empty or 0',
      () => {
        const c = withName();
        c.setPackingList(0, true);
        // One bound is "0" and the other three are "", so both forms of an empty bound are
        // covered.
        c.loadMin.setText('0');
        return c;
      },
      '请先输入总重量/总体积',
    ],
  ])('refuses with %s', (_name, make, message) => {
    // The stub is shared by the whole file; without clearing, a call from an earlier case could
    // satisfy the check.
    vi.mocked(showToast).mockClear();
    expect(make().confirm()).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith(message);
  });

  it('returns ranges as typed, a larger minimum included', () => {
    vi.mocked(showToast).mockClear();
    const weight = ranged('loadMin', 'loadMax', '5', '2').confirm();
    const volume = ranged('volumeMin', 'volumeMax', '10', '8').confirm();
    expect([weight?.goodsLoadMin, weight?.goodsLoadMax]).toEqual(['5', '2']);
    expect([volume?.goodsVolumeMin, volume?.goodsVolumeMax]).toEqual(['10', '8']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('returns the normalised goods; a volume alone is enough', () => {
    const c = withName();
    c.setPackingList(1, true);
    c.volumeMin.setText('8');
    c.volumeMax.setText('8');
    const goods = c.confirm();
    // The bounds 8 and 8 collapse to "8" and "", so the expected goods name no goodsVolumeMax.
    expect(goods).toEqual(
      new GoodsNameInfo({
        id: 7,
        goodsName: '钢材',
        packs: ['托盘', '散装'],
        packIndex: 1,
        goodsVolumeMin: '8',
        truckNum: 1,
      }),
    );
    expect(goods?.getDescription()).toBe('钢材，散装，8方，1辆');
  });

  it('a new goods name replaces the packing options and clears the choice', () => {
    const start = new GoodsNameInfo({ id: 1, goodsName: '水泥', packs: ['吨包', '袋装'], packIndex: 1, truckNum: 2 });
    const c = new GoodsInfoController(start);
    expect(c.packingList.map((p) => [p.label, p.selected])).toEqual([
      ['吨包', false],
      ['袋装', true],
    ]);
    c.updateGoodsName(new GoodsNameSearch(5, '矿泉水', ['纸箱', '托盘']));
    expect(c.packingList.map((p) => [p.label, p.selected])).toEqual([
      ['纸箱', false],
      ['托盘', false],
    ]);
    expect(c.truckNum).toBe(2);
  });
});
