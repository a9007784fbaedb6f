/*
 * Checks which repository call each tab leads to and what an operation leaves behind on the driver
 * record. Every test puts the controller over a fake repository with fixed answers, then reads the
 * recorded calls, the driver's flags and the revision counter. The operate tests hand in a driver
 * without loading a list first, which works because the controller changes the very object it is
 * given.
 */
import { describe, expect, it, vi } from 'vitest';
import { DriverInfo } from '../../../data/remote/DriverInfo';
import { Resource } from '../../../domain/http/Resource';
import { DriverManagementController, type DriverTab } from './DriverManagementController';

function driver(flags: Partial<DriverInfo> = {}): DriverInfo {
  // The flags are merged last, so a case names only what matters to it and the rest keeps the
  // defaults of DriverInfo.
  return Object.assign(new DriverInfo(), { id: 501, nickname: '王师傅' }, flags);
}

/**
 * With ok false only the write is refused; both list reads still succeed with one driver.
 */
function fakeRepository(ok = true) {
  return {
    getServedDriverList: vi.fn(async () => Resource.success([driver()])),
    getCollectedDriverList: vi.fn(async () => Resource.success([driver()])),
    collectOrBlockDriver: vi.fn(async () => (ok ? Resource.success(null) : Resource.error(500, '失败'))),
  };
}

describe('DriverManagementController.requestDriverList', () => {
  it('the served tab loads the whole list on page 1 and never asks for a later page', async () => {
    const repository = fakeRepository();
    const controller = new DriverManagementController(repository);
    expect((await controller.requestDriverList(0, 1)).data).toHaveLength(1);
    // Page 2 of the served tab is an empty success made by the controller itself, so the call
    // count below stays at 1.
    expect((await controller.requestDriverList(0, 2)).data).toEqual([]);
    expect(repository.getServedDriverList).toHaveBeenCalledTimes(1);
    expect(repository.getCollectedDriverList).not.toHaveBeenCalled();
  });

  it.each([1, 2] as const)('tab %i asks for its own list type with the page', async (tab) => {
    const repository = fakeRepository();
    await new DriverManagementController(repository).requestDriverList(tab, 3);
    expect(repository.getCollectedDriverList).toHaveBeenCalledWith(3, tab);
  });
});

describe('DriverManagementController.operate', () => {
  // Every action goes out on the tap: none of them asks first.
  it.each<[string, DriverTab, Partial<DriverInfo>, [number, number, boolean], Partial<DriverInfo>]>([
    ['collect on 服务过', 0, {}, [501, 1, true], { collected: true }],
    ['uncollect on 收藏的', 1, { collected: true }, [501, 1, false], { collected: false }],
    ['unblock on 黑名单', 2, { blocked: true }, [501, 2, false], { blocked: false }],
    ['block on 黑名单', 2, {}, [501, 2, true], { blocked: true }],
  ])('%s', async (_case, tab, flags, call, after) => {
    const repository = fakeRepository();
    const controller = new DriverManagementController(repository);
    const d = driver(flags);
    await controller.operate(tab, d);
    expect(repository.collectOrBlockDriver).toHaveBeenCalledWith(...call);
    expect(d).toMatchObject(after);
    expect(controller.revision).toBe(1);
  });

  it('a failed call leaves the driver as he was', async () => {
    const controller = new DriverManagementController(fakeRepository(false));
    const d = driver({ collected: true });
    await controller.operate(1, d);
    expect(d.collected).toBe(true);
    // A refused write returns before the flip, so the counter stays at 0 and no row is redrawn.
    expect(controller.revision).toBe(0);
  });
});
