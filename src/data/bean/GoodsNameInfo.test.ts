/*
 * Pins the goods line and the range text it is built from, on plain field sets.
 */
import { describe, expect, it } from 'vitest';
import { GoodsNameInfo } from './GoodsNameInfo';

describe('GoodsNameInfo', () => {
  it.each([
    ['', '', ''],
    ['0', '0', ''],
    ['2', '5', '2-5'],
    ['2', '0', '2'],
    ['', '5', '5'],
  ])('getRangeString(%j, %j) = %j', (min, max, text) => {
    expect(GoodsNameInfo.getRangeString(min, max)).toBe(text);
  });

  // Shared by the description rows, which override single fields. packIndex 1 picks 托盘, and bounds
  // left out fall back to "", so their part of the line disappears.
  const steel = { goodsName: '钢材', packs: ['散装', '托盘'], packIndex: 1, truckNum: 1 };
  it.each([
    ['weight only', { ...steel, goodsLoadMin: '2', goodsLoadMax: '5' }, '钢材，托盘，2-5吨，1辆'],
    ['both ranges', { ...steel, goodsLoadMax: '5', goodsVolumeMin: '10', truckNum: 2 }, '钢材，托盘，5吨，10方，2辆'],
    ['no packing options', { ...steel, packs: [], goodsLoadMin: '2' }, ''],
    ['a packing no longer offered', { ...steel, packIndex: -1, goodsLoadMin: '2' }, '钢材，2吨，1辆'],
  ])('getDescription with %s', (_, fields, text) => {
    expect(new GoodsNameInfo(fields).getDescription()).toBe(text);
  });
});
