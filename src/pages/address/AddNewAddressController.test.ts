/*
 * Runs the add/edit address controller against a stub repository, with toast and loading replaced,
 * and looks at the JSON that would be sent, the field texts and the toasts. setup() builds and
 * initialises the controller with a debounce that runs its action at once, so searches can be
 * checked without timers. The toast mock is shared by the whole file and is cleared before each
 * test, since several cases count its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Resource } from '../../domain/http/Resource';
import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { Place } from '../../data/remote/Place';
import type { UserAddressBody } from '../../data/remote/UserAddressBody';
import type { AddressRepository } from '../../domain/repository/AddressRepository';
import { AddNewAddressController } from './AddNewAddressController';

/**
 * vi.mock factories are hoisted above the imports, so the mock they refer to has to be hoisted as
 * well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../util/toast', () => ({ showToast: toast }));
vi.mock('../../util/loading', () => ({ loading: { show: vi.fn(), dismiss: vi.fn() } }));

function setup(place?: Place, answer = Resource.success(null)) {
  const sent: Record<string, unknown>[] = [];
  const repository = {
    searchAroundByText: vi.fn(async () => Resource.success([])),
    updateUserAddress: vi.fn(async (body: UserAddressBody) => {
      // Keeps the JSON form instead of the body object, so the cases check wire names such as
      // county_id and address_name.
      sent.push(body.toJson());
      return answer;
    }),
  };
  const controller = new AddNewAddressController(place, repository as unknown as AddressRepository, (a) => a());
  controller.onInit();
  return { controller, repository, sent };
}

/**
 * A district as the picker gives it, without an address, so updateLocation changes the area and
 * leaves the detailed address alone.
 */
const district = new MyLocationInfo({ province: '贵州省', city: '贵阳市', district: '观山湖区', area: '520115' });
const entry = () =>
  new Place({
    id: 501,
    province: '贵州省',
    city: '贵阳市',
    county: '观山湖区',
    countyId: '520115',
    address: '金阳路88号',
    addressName: '观山湖物流园',
    contact: '王建国',
    mobile: '13985012345',
    label: '仓库',
    lng: 106.62,
    lat: 26.65,
  });

beforeEach(() => toast.mockClear());

describe('AddNewAddressController', () => {
  it('a new entry without a chosen point sends null id, name and coordinates', async () => {
    const { controller, sent } = setup();
    controller.updateLocation(district);
    controller.address.setText('长岭北路1号');
    expect(await controller.confirm()).toBe(true);
    expect(sent[0]).toMatchObject({
      id: null,
      address_name: null,
      lng: null,
      lat: null,
      county_id: '520115',
      province: '贵州省',
      county: '观山湖区',
      address: '长岭北路1号',
      label: '',
    });
  });

  it('an edit sends its id and keeps its coordinates when only the district changes', async () => {
    const { controller, sent } = setup(entry());
    expect(controller.areaLabel).toBe('贵州省 贵阳市 观山湖区');
    // This district has no address, so updateLocation returns before takePoint: county_id moves
    // from 520115 to 520102 while lng, lat and address_name stay those loaded from the entry.
    controller.updateLocation(
      new MyLocationInfo({ province: '贵州省', city: '贵阳市', district: '南明区', area: '520102' }),
    );
    await controller.confirm();
    expect(sent[0]).toMatchObject({
      id: 501,
      county_id: '520102',
      county: '南明区',
      lng: 106.62,
      lat: 26.65,
      address_name: '观山湖物流园',
      label: '仓库',
    });
  });

  it.each([
    ['', '金阳路88号', '请先选择区域'],
    ['district', '', '请先输入地址'],
  ])('refuses area %j address %j', async (area, address, message) => {
    const { controller, repository } = setup();
    // Each row leaves one of the two required fields empty, so the single toast shows which check
    // stopped the save.
    if (area) controller.updateLocation(district);
    controller.address.setText(address);
    expect(await controller.confirm()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(repository.updateUserAddress).not.toHaveBeenCalled();
  });

  it('a failed save keeps the page', async () => {
    const { controller } = setup(entry(), Resource.error(400, '地址不存在'));
    expect(await controller.confirm()).toBe(false);
    expect(controller.address.text).toBe('金阳路88号');
  });

  it.each([
    ['', '物流', '物流'],
    ['abc', '物流', 'abc物流'],
    ['abcde', '物流', 'abcde物流'],
    ['abcdef', '物流', 'abcdef'],
  ])('label %j + tag %j gives %j', (typed, tag, label) => {
    const { controller } = setup();
    controller.label.setText(typed);
    // The limit counts both parts: 5 + 2 = 7 is taken, while 6 + 2 = 8 leaves the label as typed
    // and shows the toast.
    controller.onClickMark(tag);
    expect(controller.label.text).toBe(label);
    expect(toast).toHaveBeenCalledTimes(label === typed ? 1 : 0);
  });

  it.each([
    ['', ['', '', '']],
    ['贵州省 贵阳市 观山湖区', ['贵州省', '贵阳市', '观山湖区']],
  ])('the location for area label %j', (label, names) => {
    const { controller } = setup();
    // The names are recovered by splitting the label at its spaces; an empty label has to give
    // three empty names.
    controller.areaLabel = label;
    const info = controller.getMyLocationInfo();
    expect([info.province, info.city, info.district]).toEqual(names);
    expect(info.area).toBe('');
  });

  it("searches suggestions in the entry's district, or the capital without one", () => {
    const { controller, repository } = setup();
    // No county id is set yet, so this text is searched in 110000. Choosing the district starts no
    // search itself, hence just two calls.
    controller.address.setText('物流');
    controller.updateLocation(district);
    controller.address.setText('仓库');
    expect(repository.searchAroundByText.mock.calls).toEqual([
      ['110000', '物流'],
      ['520115', '仓库'],
    ]);
  });

  it('a point picked on the map fills the address, whose text change opens the suggestions; the close icon hides them', () => {
    const { controller } = setup(entry());
    controller.updateLocation(district);
    expect(controller.suggestions.searching).toBe(false);
    // Spreading the district keeps its names and adds an address, which takes updateLocation past
    // its early return into address.setText.
    controller.updateLocation(
      new MyLocationInfo({
        ...district,
        address: '长岭北路1号',
        addressName: '会展城',
        latitude: 26.6,
        longitude: 106.6,
      }),
    );
    expect(controller.suggestions.searching).toBe(true);
    expect(controller.address.text).toBe('长岭北路1号');
    controller.suggestions.onCloseSearch();
    expect(controller.suggestions.searching).toBe(false);
  });

  it.each([
    ['0851-8', '0851-8'],
    ['１３９ 8501 2345', '13985012345'],
  ])('a contact phone %j is saved as %j without a format check', async (typed, mobile) => {
    const { controller, sent } = setup(entry());
    // Normalizing turns full-width digits into ASCII ones and drops the spaces; the short landline
    // text passes unchanged.
    controller.mobile.setText(typed);
    expect(await controller.confirm()).toBe(true);
    expect(sent[0]).toMatchObject({ mobile });
    expect(toast).not.toHaveBeenCalled();
  });
});
