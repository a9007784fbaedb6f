/*
 * Runs SelectCarController against a small in-memory catalogue of three types and three lengths.
 * The tests open the controller with an earlier choice, wait for both loads, then look at the
 * selected flags or at what confirm returns. Choices are matched by id, while setCarType and
 * setCarLength take positions in the loaded lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { CarLength } from '../../../../data/remote/CarLength';
import { CarType } from '../../../../data/remote/CarType';
import { OrderOption } from '../../../../data/bean/OrderOption';
import { Resource } from '../../../../domain/http/Resource';
import type { ShipRepository } from '../../../../domain/repository/ShipRepository';
import { showToast } from '../../../../util/toast';
import { SelectCarController } from './SelectCarController';

vi.mock('../../../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * Just the two catalogue calls the controller makes are provided, hence the cast.
 */
const repository = {
  getCarTypes: async () => Resource.success([new CarType(1, '厢式'), new CarType(2, '平板'), new CarType(3, '高栏')]),
  getCarLengthList: async () => Resource.success([new CarLength(1, 4.2), new CarLength(2, 6.8), new CarLength(3, 13)]),
} as unknown as ShipRepository;

async function open(types: OrderOption[], lengths: OrderOption[]) {
  const c = new SelectCarController(types, lengths, repository);
  c.onInit();
  // onInit does not wait for its loads. The product of the two lengths stays 0 until both lists
  // are filled, so one check covers both.
  await vi.waitFor(() => expect(c.carTypes.length * c.carLengths.length).toBeGreaterThan(0));
  return c;
}

describe('SelectCarController', () => {
  it('preselects the earlier choice by id and drops ids the catalogue lost', async () => {
    const c = await open(
      [new OrderOption('平板', 2), new OrderOption('旧', 9), new OrderOption('厢式', 1)],
      [new OrderOption('13', 3)],
    );
    // The earlier choice was 2, 9, 1; the result follows the catalogue, 1 then 2, and 9 matches
    // nothing.
    expect(c.carTypes.filter((o) => o.selected).map((o) => o.label)).toEqual(['厢式', '平板']);
    expect(c.carLengths.map((o) => [o.label, o.selected])).toEqual([
      ['4.2', false],
      ['6.8', false],
      ['13', true],
    ]);
  });

  it('refuses lengths without types; returns both in catalogue order', async () => {
    const c = await open([], []);
    // Position 2 is picked before position 0, yet confirm must return 4.2 before 13.
    c.setCarLength(2, true);
    c.setCarLength(0, true);
    expect(c.confirm()).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('请先选择车长或者车型');
    c.setCarType(1, true);
    expect(c.confirm()).toEqual({
      type: [new OrderOption('平板', 2, true)],
      length: [new OrderOption('4.2', 1, true), new OrderOption('13', 3, true)],
    });
  });
});
