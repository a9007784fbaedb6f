/*
 * Runs the search page's controller through typing a number, searching and toggling the block
 * flag, with a fake repository in place of the backend. The main distinction under test is between
 * a definite "not found", which leaves the page empty, and an answer that was never properly read,
 * which is kept as a failure to retry. The toggle tests rely on the shared submit guard, which
 * lets one write per driver and list type run at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { DriverInfo } from '../../../data/remote/DriverInfo';
import { Resource } from '../../../domain/http/Resource';
import { DriverSearchController } from './DriverSearchController';

// The failed block's toast would draw after the file's DOM is gone.
vi.mock('../../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * Passing undefined makes every search answer with a 404 refusal; the write succeeds unless a test
 * overrides it.
 */
function setUp(found: DriverInfo | undefined) {
  const repository = {
    searchDriverByMobile: vi.fn(async (_mobile: string): Promise<Resource<DriverInfo>> =>
      found ? Resource.success(found) : Resource.error(404, '未找到该司机'),
    ),
    collectOrBlockDriver: vi.fn(async (..._: unknown[]): Promise<Resource> => Resource.success(null)),
  };
  return { repository, controller: new DriverSearchController(repository) };
}

describe('DriverSearchController', () => {
  it('an empty input searches nothing', async () => {
    const { repository, controller } = setUp(undefined);
    await controller.search();
    expect(repository.searchDriverByMobile).not.toHaveBeenCalled();
  });

  it('blocking then unblocking sends status 1, then 0, on the tap, and flips only once the backend has done it', async () => {
    const found = Object.assign(new DriverInfo(), { id: 506 });
    const { repository, controller } = setUp(found);
    controller.mobileController.setText('13900000506');
    await controller.search();
    expect(repository.searchDriverByMobile).toHaveBeenCalledWith('13900000506');
    const first = controller.operateUser();
    // This second tap comes while the first write is pending under the same guard key, so it is
    // dropped: four taps in this test, but three recorded writes.
    void controller.operateUser();
    expect(controller.result?.blocked).toBe(false);
    await first;
    expect(controller.result?.blocked).toBe(true);
    await controller.operateUser();
    expect(controller.result?.blocked).toBe(false);
    repository.collectOrBlockDriver.mockResolvedValueOnce(Resource.error(-1, 'Network Error'));
    await controller.operateUser();
    // The failed write asked for true, yet the flag keeps its last confirmed value.
    expect(controller.result?.blocked).toBe(false);
    expect(repository.collectOrBlockDriver.mock.calls).toEqual([
      [506, 2, true],
      [506, 2, false],
      [506, 2, true],
    ]);
  });

  it('nothing found clears an earlier result', async () => {
    const { repository, controller } = setUp(new DriverInfo());
    controller.mobileController.setText('13900000501');
    await controller.search();
    repository.searchDriverByMobile.mockResolvedValue(Resource.error(404, '未找到该司机'));
    await controller.search();
    // A 404 carries no data, which clears the result, and it is a definite answer, so no failure
    // is set either.
    expect([controller.result, controller.failure]).toEqual([undefined, undefined]);
  });

  it.each([
    [
      'offline or a server error',
      Resource.error<DriverInfo>(-1, 'Network Error'),
      { code: -1, message: 'Network Error' },
    ],
    ['a timeout', Resource.error<DriverInfo>(-2, 'timeout'), { code: -2, message: 'timeout' }],
    [
      'an unreadable driver',
      Resource.success({ id: 'x' }).flatMap(DriverInfo.fromJson),
      { code: -1, message: '数据格式有误' },
    ],
  ])('%s is a failure to retry, not "not found"', async (_, failure, shown) => {
    const found = Object.assign(new DriverInfo(), { id: 506 });
    const { repository, controller } = setUp(found);
    controller.mobileController.setText('13900000506');
    // Only the first search gets the failure; the retry falls back to the default answer and finds
    // the driver.
    repository.searchDriverByMobile.mockResolvedValueOnce(failure);
    await controller.search();
    expect([controller.result, controller.failure]).toEqual([undefined, shown]);
    await controller.search();
    expect([controller.result, controller.failure]).toEqual([found, undefined]);
  });
});
