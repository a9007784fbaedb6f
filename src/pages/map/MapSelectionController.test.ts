/*
 * Tests the map picker's controller with a fake map, repository, locator and debounce, all passed
 * in through its dependencies. Camera events are fed in by hand, and fake timers step through the
 * 500 ms debounce and the 1000 ms quiet time after a row tap. The results are read from the
 * controller's fields, the arguments of `moveCamera` and the around-searches sent. Most cases
 * follow one path: hand over the map, rest the camera, let the debounce run out, check the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLngInfo } from '../../data/remote/LatLngInfo';
import { LocationInfo } from '../../data/remote/LocationInfo';
import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { Resource } from '../../domain/http/Resource';
import type { AddressRepository } from '../../domain/repository/AddressRepository';
import type { AMapController } from '../../plugins/qen_gaode_amap/AMapController';
import { CameraPosition } from '../../plugins/qen_gaode_amap/CameraPosition';
import type { CameraUpdate } from '../../plugins/qen_gaode_amap/CameraUpdate';
import { LatLng } from '../../plugins/qen_gaode_amap/LatLng';
import type { QenGaodeAmap } from '../../plugins/qen_gaode_amap/QenGaodeAmap';
import type { QenGaodeLocation } from '../../plugins/qen_gaode_location/QenGaodeLocation';
import type { PermissionStatus } from '../../platform/permissions';
import { showToast } from '../../util/toast';
import { MapSelectionController } from './MapSelectionController';

// No screens are attached to the controller in these tests, so its toasts are observed here
// instead.
vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * `location` is written longitude first, as in '106.63,26.65', while `LatLng` and the camera take
 * latitude first.
 */
const poi = (name: string, location: string, adcode = '520115') =>
  new PoiSearchResult({ name, location, adcode, cityname: '贵阳市', adname: '观山湖区' });
/**
 * The last row has no coordinates, for the case where a tap must not move the map.
 */
const ROWS = [poi('观山湖物流园', '106.63,26.65'), poi('金阳仓储中心', '106.64,26.66'), poi('无坐标', '')];

/**
 * Builds a started controller whose map is not attached yet. The defaults describe a known
 * district with coordinates, so calling `ready` centres the map without any request.
 */
function setup(
  initial: MyLocationInfo = new MyLocationInfo({
    province: '贵州省',
    city: '贵阳市',
    district: '观山湖区',
    area: '520115',
    latitude: 26.65,
    longitude: 106.64,
  }),
  permission: PermissionStatus = 'granted',
) {
  let pending: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The shared debounce: one timer, a newer call replaces the waiting one.
  const debounce = (action: () => void) => {
    clearTimeout(timer);
    pending = action;
    // Same 500 ms wait on the fake clock; only the action stored last is run.
    timer = setTimeout(() => pending?.(), 500);
  };
  const repository = {
    searchAroundByLocation: vi.fn(
      async (_county: string, _lat: number, _lng: number, _keywords?: string): Promise<Resource<PoiSearchResult[]>> =>
        Resource.success(ROWS),
    ),
    getLatLngByAdCode: vi.fn(async (_area: string): Promise<Resource<LatLngInfo>> =>
      Resource.success(new LatLngInfo(106.6254, 26.647)),
    ),
  };
  // Never answers by itself: a test takes the callback from `mock.calls` and delivers a fix when
  // it wants, even after closing.
  const location = { execOnceLocation: vi.fn((_onResult: (info: LocationInfo) => void, _accuracy: number) => {}) };
  const amap = { updatePrivacy: vi.fn() };
  const controller = new MapSelectionController(initial, {
    repository: repository as unknown as AddressRepository,
    location: location as unknown as QenGaodeLocation,
    amap: amap as unknown as QenGaodeAmap,
    debounce,
    requestLocation: async () => permission,
  });
  const map = { moveCamera: vi.fn(async (_update: CameraUpdate, _duration?: number) => undefined) };
  controller.onInit();
  return {
    controller,
    repository,
    location,
    amap,
    map,
    // Separate from the setup, so that a test can act before the map exists or clear the moves
    // that attaching it causes.
    ready: () => controller.init(map as unknown as AMapController),
  };
}

const at = (lat: number, lng: number) => new CameraPosition(new LatLng(lat, lng), 0, 0, 18);
/**
 * Advancing by 0 ms lets pending promises settle without letting the debounce run out.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MapSelectionController', () => {
  it('sends the map consent when created', () => {
    expect(setup().amap.updatePrivacy).toHaveBeenCalledOnce();
  });

  it('searches once, 500 ms after the last of two rests, never while moving', async () => {
    const { controller, repository, ready } = setup();
    ready();
    // The move alone schedules nothing; the rest after it starts the first 500 ms wait.
    controller.onCameraMove(at(26.6, 106.6));
    controller.onCameraMoveEnd(at(26.61, 106.61));
    await vi.advanceTimersByTimeAsync(300);
    controller.onCameraMove(at(26.62, 106.62));
    controller.onCameraMoveEnd(at(26.63, 106.63));
    // 799 ms after the first rest but 499 ms after the second, so a search now would mean that the
    // first wait was not replaced.
    await vi.advanceTimersByTimeAsync(499);
    expect(repository.searchAroundByLocation).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The coordinates are those of the second rest, and the keywords are undefined because no
    // place was picked on the search page.
    expect(repository.searchAroundByLocation).toHaveBeenCalledExactlyOnceWith('520115', 26.63, 106.63, undefined);
    await flush();
    // `toBe` compares identity: the list is observed by reference, so the controller holds the
    // very array it received.
    expect(controller.results).toBe(ROWS);
    expect(controller.areaLabel).toBe('贵阳市 观山湖区');
  });

  it('every camera event moves the pin as a new marker', () => {
    const { controller } = setup();
    const saved: string[] = [];
    controller.uiController.saveMarker = (key, marker) => saved.push(`${key}:${marker.id}`);
    const redraw = vi.fn();
    controller.uiController.refeashUI = redraw;
    controller.onCameraMove(at(26.6, 106.6));
    controller.onCameraMoveEnd(at(26.6, 106.6));
    // One marker for the move and one for the rest. Their ids differ while the key stays the same.
    expect(saved).toHaveLength(2);
    expect(saved[0]).not.toBe(saved[1]);
    expect(saved.every((s) => s.startsWith('poi_pin:'))).toBe(true);
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('a row tap moves the map without searching; a rest a second later searches and highlights the first row', async () => {
    const { controller, repository, map, ready } = setup();
    ready();
    controller.onCameraMoveEnd(at(26.65, 106.64));
    await vi.advanceTimersByTimeAsync(500);
    // Forget the first search and the centring move, so the counts below belong to the tap alone.
    repository.searchAroundByLocation.mockClear();
    map.moveCamera.mockClear();

    controller.setSelectedIndex(1);
    expect(map.moveCamera).toHaveBeenCalledOnce();
    // Row 1 holds '106.64,26.66', which arrives here swapped to latitude 26.66, longitude 106.64.
    expect(map.moveCamera.mock.calls[0]).toEqual([
      expect.objectContaining({ wire: ['newLatLngZoom', [26.66, 106.64], 18] }),
      1,
    ]);
    // This is the rest that the tap's own camera move produces. It falls inside the quiet time, so
    // it must not replace the list the user is choosing from.
    controller.onCameraMoveEnd(at(26.66, 106.64));
    // 900 ms would be enough for the 500 ms debounce but is still inside the 1000 ms quiet time.
    await vi.advanceTimersByTimeAsync(900);
    expect(repository.searchAroundByLocation).not.toHaveBeenCalled();
    expect(controller.selectedIndex).toBe(1);

    // Now 1100 ms after the tap, so searching is on again.
    await vi.advanceTimersByTimeAsync(200);
    controller.onCameraMoveEnd(at(26.67, 106.65));
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.searchAroundByLocation).toHaveBeenCalledOnce();
    // New results put the highlight back on the first row.
    expect(controller.selectedIndex).toBe(0);
  });

  it('a row without a location only changes the highlight', async () => {
    const { controller, map, ready } = setup();
    ready();
    controller.onCameraMoveEnd(at(26.65, 106.64));
    await vi.advanceTimersByTimeAsync(500);
    map.moveCamera.mockClear();
    controller.setSelectedIndex(2);
    expect(controller.selectedIndex).toBe(2);
    expect(map.moveCamera).not.toHaveBeenCalled();
    // Without a camera move there is no rest to ignore, so searching must stay on.
    expect(controller.suppressSearch).toBe(false);
  });

  it('a place from the search page is the keywords of exactly one around-search', async () => {
    const { controller, repository, ready } = setup();
    ready();
    controller.selectSearchAddress(poi('金阳仓储中心', '106.64,26.66', '520115'));
    controller.onCameraMoveEnd(at(26.66, 106.64));
    await vi.advanceTimersByTimeAsync(500);
    controller.onCameraMoveEnd(at(26.67, 106.64));
    await vi.advanceTimersByTimeAsync(500);
    // Argument 3 is the keywords. The first search uses up the place name, and the next rest
    // searches without it.
    expect(repository.searchAroundByLocation.mock.calls.map((c) => c[3])).toEqual(['金阳仓储中心', undefined]);
  });

  it.each([
    ['offline or a server error', -1],
    ['a timeout', -2],
  ])(
    'a failed search (%s) is told apart from "nothing around"; the retry searches the same point again',
    async (_, code) => {
      const { controller, repository, ready } = setup();
      ready();
      // Let the centring move settle before the first rest.
      await flush();
      controller.onCameraMoveEnd(at(26.65, 106.64));
      await vi.advanceTimersByTimeAsync(500);
      expect(controller.results).toBe(ROWS);
      controller.selectSearchAddress(poi('金阳仓储中心', '106.64,26.66', '520115'));
      // Applies to the next search alone; the retry gets the default rows again.
      repository.searchAroundByLocation.mockResolvedValueOnce(Resource.error(code, ''));
      controller.onCameraMoveEnd(at(26.66, 106.64));
      await vi.advanceTimersByTimeAsync(500);
      // The rows of the last point would be wrong for the pin, and 设置地点 would give one of them.
      expect([controller.searchFailure, controller.results, controller.selectedResult()]).toEqual([
        { code, message: '' },
        [],
        undefined,
      ]);

      // The retry bypasses the debounce, so flushing promises is enough and no 500 ms have to
      // pass.
      controller.retrySearch();
      await flush();
      // The last two calls are the failed search and its retry. The keywords must match too,
      // although the pending name was already used up by the first of them.
      expect(repository.searchAroundByLocation.mock.calls.slice(-2)).toEqual([
        ['520115', 26.66, 106.64, '金阳仓储中心'],
        ['520115', 26.66, 106.64, '金阳仓储中心'],
      ]);
      expect([controller.searchFailure, controller.results]).toEqual([undefined, ROWS]);
    },
  );

  // The three starting points exclude each other: no province, a province with longitude 0, and a
  // province with coordinates.
  it.each([
    ['an empty province starts positioning', new MyLocationInfo(), 'locate'],
    [
      'a province without position centres on the district',
      new MyLocationInfo({ province: '贵州省', area: '520115' }),
      'district',
    ],
    [
      'coordinates centre on them',
      new MyLocationInfo({ province: '贵州省', area: '520115', latitude: 26.65, longitude: 106.64 }),
      'coordinates',
    ],
  ])('%s', async (_case, initial, expected) => {
    const { controller, repository, location, map, ready } = setup(initial);
    ready();
    await flush();
    expect(location.execOnceLocation).toHaveBeenCalledTimes(expected === 'locate' ? 1 : 0);
    expect(repository.getLatLngByAdCode).toHaveBeenCalledTimes(expected === 'district' ? 1 : 0);
    // The targets are latitude first. The district centre was built as `LatLngInfo(106.6254,
    // 26.647)`, longitude first, so it appears reversed.
    const target = { locate: undefined, district: [26.647, 106.6254], coordinates: [26.65, 106.64] }[expected];
    // While positioning is still waiting for a fix the map has not moved, so there is no first
    // call and the result is undefined.
    expect(map.moveCamera.mock.calls[0]?.[0].wire[1]).toEqual(target);
    if (expected !== 'locate') expect(controller.areaCode).toBe('520115');
  });

  it('a fix without coordinates is ignored; a fix with them sets the district and moves there', () => {
    const { controller, location, map, ready } = setup(new MyLocationInfo());
    ready();
    const onResult = location.execOnceLocation.mock.calls[0][0];
    // A city without latitude and longitude must not set even the area.
    onResult(new LocationInfo({ city: '贵阳市' }));
    expect(controller.areaCode).toBeUndefined();
    expect(map.moveCamera).not.toHaveBeenCalled();
    onResult(
      new LocationInfo({ latitude: 26.6, longitude: 106.6, city: '贵阳市', district: '观山湖区', adCode: '520115' }),
    );
    expect(controller.areaCode).toBe('520115');
    expect(controller.areaLabel).toBe('贵阳市 观山湖区');
    expect(map.moveCamera).toHaveBeenCalledOnce();
  });

  it('a fix that arrives after the picker closed touches neither the map nor the area', () => {
    const { controller, location, map, ready } = setup(new MyLocationInfo());
    ready();
    // The locator still holds its callback after the close, so the controller has to reject the
    // late fix itself.
    controller.onClose();
    const onResult = location.execOnceLocation.mock.calls[0][0];
    onResult(new LocationInfo({ latitude: 26.6, longitude: 106.6, adCode: '520115' }));
    expect([controller.areaCode, map.moveCamera.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('nothing is searched before a district is known, and "设置地点" has nothing to give for an empty list', async () => {
    const { controller, repository } = setup(new MyLocationInfo());
    controller.onCameraMoveEnd(at(26.6, 106.6));
    // Past the 500 ms debounce, so a scheduled search would have shown by now.
    await vi.advanceTimersByTimeAsync(600);
    expect(repository.searchAroundByLocation).not.toHaveBeenCalled();
    expect(controller.selectedResult()).toBeUndefined();
  });

  // The third row is a success without data: nothing failed, so no toast is expected, and the map
  // stays put all the same.
  it.each([
    ['offline or a server error', Resource.error<LatLngInfo>(-1, 'Network Error'), '网络异常，请稍后重试'],
    ['a timeout', Resource.error<LatLngInfo>(-2, 'timeout'), '请求超时，请稍后重试'],
    ['a district without a known centre', Resource.success<LatLngInfo>(undefined), undefined],
  ])(
    'a district picked in the wheel whose centre does not come (%s) leaves the map and says why',
    async (_, answer, toast) => {
      vi.mocked(showToast).mockClear();
      const { controller, repository, map, ready } = setup();
      ready();
      // Attaching the map already centred it once; that move must not count.
      map.moveCamera.mockClear();
      repository.getLatLngByAdCode.mockResolvedValueOnce(answer);
      await controller.updateArea(new MyLocationInfo({ city: '贵阳市', district: '南明区', area: '520102' }));
      expect(map.moveCamera).not.toHaveBeenCalled();
      // The new area code is kept even when its centre does not come, because it is set before the
      // request.
      expect([controller.areaCode, vi.mocked(showToast).mock.calls[0]?.[0]]).toEqual(['520102', toast]);
    },
  );

  it.each([
    ['granted', 1, undefined],
    ['denied', 0, '请先同意位置权限'],
    ['permanentlyDenied', 0, '请先同意位置权限'],
  ] as const)('locate-me with the permission %s locates %i time(s)', async (permission, located, toast) => {
    vi.mocked(showToast).mockClear();
    // Passing undefined selects the default start, so the map is first centred on 26.65, 106.64.
    const { controller, location, map, ready } = setup(undefined, permission);
    ready();
    await controller.locate();
    expect(location.execOnceLocation).toHaveBeenCalledTimes(located);
    expect(vi.mocked(showToast).mock.calls[0]?.[0]).toBe(toast);
    // With the permission refused no callback was registered, and the optional call does nothing.
    location.execOnceLocation.mock.calls[0]?.[0](
      new LocationInfo({ latitude: 26.6, longitude: 106.6, city: '贵阳市', district: '观山湖区', adCode: '520115' }),
    );
    // After a refusal the last move is still the initial centring.
    expect(map.moveCamera.mock.calls.at(-1)?.[0].wire).toEqual(
      located ? ['newLatLngZoom', [26.6, 106.6], 18] : ['newLatLngZoom', [26.65, 106.64], 18],
    );
  });
});
