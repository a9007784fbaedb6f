/*
 * Checks that positioning starts only after the permission is granted, and what the caller's
 * callback then receives. The positioning plugin is a fake whose callback the test calls itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationInfo } from '../../data/remote/LocationInfo';
import type { PermissionStatus } from '../../platform/permissions';
import type { QenGaodeLocation } from '../../plugins/qen_gaode_location/QenGaodeLocation';
import { DesiredAccuracy } from '../../plugins/qen_gaode_location/AMapLocationOption';
import { LocationUseCase } from './LocationUseCase';

/**
 * vi.mock is moved above the imports, so the mock function it refers to must be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../util/toast', () => ({ showToast: toast }));

describe('LocationUseCase.startLocation', () => {
  it.each<PermissionStatus>(['denied', 'permanentlyDenied'])('%s: toast and no positioning', async (answer) => {
    // Only the one method startLocation calls is faked, hence the cast through unknown below.
    const location = { execOnceLocation: vi.fn() };
    const onResult = vi.fn();
    await new LocationUseCase(location as unknown as QenGaodeLocation, async () => answer).startLocation(onResult);
    expect(toast).toHaveBeenCalledWith('请先同意位置权限');
    expect(location.execOnceLocation).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('granted: one fix at a hundred metres, handed on without name or area', async () => {
    const location = { execOnceLocation: vi.fn() };
    const onResult = vi.fn();
    await new LocationUseCase(location as unknown as QenGaodeLocation, async () => 'granted').startLocation(onResult);
    // The fake never answers by itself; its recorded first argument is the callback that the test
    // runs next with a made-up position.
    const [callback, accuracy] = location.execOnceLocation.mock.calls[0];
    expect(accuracy).toBe(DesiredAccuracy.HundredMeters);
    callback(
      new LocationInfo({
        latitude: 26.65,
        longitude: 106.64,
        province: '贵州省',
        city: '贵阳市',
        district: '观山湖区',
        address: '长岭北路',
        adCode: '520115',
      }),
    );
    // The fix carries adCode "520115", yet area stays empty: the district code is not passed on
    // under that name. The spread turns the record into a plain object of its own fields.
    expect({ ...onResult.mock.calls[0][0] }).toEqual({
      latitude: 26.65,
      longitude: 106.64,
      province: '贵州省',
      city: '贵阳市',
      district: '观山湖区',
      address: '长岭北路',
      addressName: '',
      area: '',
    });
  });
});
