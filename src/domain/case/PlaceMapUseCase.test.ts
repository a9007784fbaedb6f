/*
 * Pins down how a route's slot map is validated and flattened. A refused map must give false and
 * exactly one toast, for the first bad slot; slots 1 and 2 may be absent but not blank. Flattening
 * must number places from 1 without gaps, so slots 0, 2, 3 get queues 1, 2, 3.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Place, type PlaceMap } from '../../data/remote/Place';
import { PlaceMapUseCase } from './PlaceMapUseCase';

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses must be hoisted too.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../util/toast', () => ({ showToast: toast }));

const filled = () => new Place({ address: '解放路1号' });
const empty = () => new Place();
/**
 * Object keys arrive as strings; without Number, get(0) would miss the key "0".
 */
const map = (slots: Record<number, Place>): PlaceMap => new Map(Object.entries(slots).map(([k, v]) => [Number(k), v]));

beforeEach(() => toast.mockClear());

describe('PlaceMapUseCase.check', () => {
  it.each([
    [{}, '请先选择装货省市区'],
    [{ 0: empty(), 3: filled() }, '请先选择装货省市区'],
    [{ 0: filled(), 1: empty(), 3: filled() }, '请先选择途径装货地'],
    [{ 0: filled(), 2: empty(), 3: filled() }, '请先选择途径卸货地'],
    [{ 0: filled() }, '请先选择卸货省市区'],
    [{ 0: filled(), 3: empty() }, '请先选择卸货省市区'],
  ])('%j is refused with %s', (slots, message) => {
    expect(PlaceMapUseCase.check(map(slots))).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
  });

  it.each([[{ 0: filled(), 3: filled() }], [{ 0: filled(), 1: filled(), 2: filled(), 3: filled() }]])(
    '%j passes',
    (slots) => {
      expect(PlaceMapUseCase.check(map(slots))).toBe(true);
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe('PlaceMapUseCase.convertPlaceMapToAddressList', () => {
  it.each([
    [
      [0, 2, 3],
      [1, 2, 3],
    ],
    [
      [0, 1, 3],
      [1, 2, 3],
    ],
    [
      [0, 1, 2, 3],
      [1, 2, 3, 4],
    ],
    [
      [0, 3],
      [1, 2],
    ],
    [
      [1, 3],
      [1, 2],
    ],
    [
      [0, 2],
      [1, 2],
    ],
  ])('slots %j get queues %j in slot order', (slots, queues) => {
    // Queue 9 lies outside the expected 1 to 4, so a place left unnumbered fails the test.
    const places = map(Object.fromEntries(slots.map((s) => [s, new Place({ queue: 9, address: `slot${s}` })])));
    const list = PlaceMapUseCase.convertPlaceMapToAddressList(places);
    expect(list.map((p) => p.queue)).toEqual(queues);
    expect(list.map((p) => p.address)).toEqual(slots.map((s) => `slot${s}`));
    // Identity, not equality: the caller's own place is renumbered.
    expect(list[0]).toBe(places.get(slots[0]));
  });
});
