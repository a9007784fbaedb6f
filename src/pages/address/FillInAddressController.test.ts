/*
 * Runs the address form controller against a fake repository and a hand-driven debounce, so no
 * request or timer is involved. Each test builds its controller through setup, changes the text
 * fields or feeds in a location, then reads the place that confirm returns or the state of the
 * suggestions. The two searches share one repository method: confirm calls it directly, while the
 * suggestion search waits in the queue until runDebounced. Call counts therefore show which of the
 * two ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { Place } from '../../data/remote/Place';
import { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { Resource } from '../../domain/http/Resource';
import type { AddressRepository } from '../../domain/repository/AddressRepository';
import { FillInAddressController } from './FillInAddressController';

/**
 * The mocked module is loaded by the imports, before ordinary constants are initialised, so the
 * function has to be created in a hoisted block for the factory to find it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../util/toast', () => ({ showToast: toast }));

/**
 * A via unloading slot that already has coordinates. Its district 520115 differs from the 520102
 * used for later picks, so the searched district shows whether a pick took effect.
 */
const chosen = () =>
  new Place({
    id: 9,
    label: '仓库',
    isLoadPlace: false,
    isVia: true,
    province: '贵州省',
    city: '贵阳市',
    county: '观山湖区',
    countyId: '520115',
    address: '金阳路88号',
    addressName: '观山湖物流园',
    contact: '王建国',
    mobile: '13985012345',
    lng: 106.62,
    lat: 26.65,
    queue: 3,
  });

function setup(place = chosen()) {
  // Stands in for the debounce: actions pile up here until a test releases them.
  const actions: (() => void)[] = [];
  // By default the search succeeds with one result that has a name but no location, enough for the
  // list tests; tests that need a position replace the answer.
  const repository = {
    searchAroundByText: vi.fn(async (..._: unknown[]): Promise<Resource<PoiSearchResult[]>> =>
      Resource.success([new PoiSearchResult({ name: '花果园' })]),
    ),
  };
  const controller = new FillInAddressController(place, repository as unknown as AddressRepository, (a) =>
    actions.push(a),
  );
  // Fills the fields and the area label from the place and remembers which address text its
  // coordinates belong to; confirm depends on all three.
  controller.onInit();
  // splice(0) empties the queue before anything runs, so a second call does not repeat old
  // actions, and an action queued meanwhile waits for the next call.
  return { controller, repository, runDebounced: () => actions.splice(0).forEach((a) => a()) };
}

// The toast mock is shared by the whole module, and the exact call counts below would otherwise
// include earlier tests.
beforeEach(() => toast.mockClear());

describe('FillInAddressController', () => {
  it('works on a copy without id or label and fills the fields from it', async () => {
    const place = chosen();
    const { controller } = setup(place);
    expect(controller.areaLabel).toBe('贵州省 贵阳市 观山湖区');
    expect([controller.address.text, controller.contact.text, controller.mobile.text]).toEqual([
      '金阳路88号',
      '王建国',
      '13985012345',
    ]);
    // The address text still equals the positioned one, so confirm skips the search and the
    // coordinates and address name survive.
    const result = (await controller.confirm())!;
    expect(result).not.toBe(place);
    // The copy loses id, label and the via flag; confirm puts isLoadPlace and isVia back from the
    // original place.
    expect(result).toMatchObject({
      id: 0,
      label: '',
      isLoadPlace: false,
      isVia: true,
      queue: 3,
      lng: 106.62,
      addressName: '观山湖物流园',
    });
  });

  // The area is checked before the address. A new Place gives a label of two spaces, which trims
  // to nothing, so even a typed address gets the area message first.
  it.each([
    ['a fresh slot', new Place(), '', '请先选择地址'],
    ['a fresh slot with a typed address', new Place(), '解放路1号', '请先选择地址'],
    [
      'a district without detailed address',
      new Place({ province: '贵州省', city: '贵阳市', county: '南明区' }),
      '',
      '请先填写详细地址',
    ],
  ])('%s is refused', async (_case, place, typed, message) => {
    const { controller } = setup(place);
    controller.address.setText(typed);
    expect(await controller.confirm()).toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
  });

  // The location string is longitude first, so this gives lng 106.7 and lat 26.57.
  const inNanming = new PoiSearchResult({
    name: '花果园',
    address: '解放路1号',
    location: '106.7,26.57',
    adcode: '520102',
  });
  // This one has coordinates but lies in another district, and the next lies in the right district
  // without coordinates; a match needs both.
  const elsewhere = new PoiSearchResult({ name: '别处', location: '106.6,26.6', adcode: '520115' });
  const unplaced = new PoiSearchResult({ name: '无坐标', location: '', adcode: '520102' });

  // The usable result stands last in the first row, so taking simply the first result would fail.
  // In the other rows confirm still returns the place, with its position left at 0, 0.
  it.each([
    ['the best match in the district', Resource.success([elsewhere, unplaced, inNanming]), [106.7, 26.57, '花果园']],
    ['no match in the district', Resource.success([elsewhere, unplaced]), [0, 0, '']],
    ['a failed search', Resource.error<PoiSearchResult[]>(-1, 'Network Error'), [0, 0, '']],
  ])('a place typed without a map pick is confirmed with one tap: %s', async (_, found, [lng, lat, name]) => {
    // An empty place has no position, so no text counts as positioned and the typed address has to
    // be searched.
    const { controller, repository } = setup(new Place());
    repository.searchAroundByText.mockResolvedValue(found);
    controller.updateLocation(
      new MyLocationInfo({ province: '贵州省', city: '贵阳市', district: '南明区', area: '520102' }),
    );
    controller.address.setText('解放路1号');
    expect(await controller.confirm()).toMatchObject({ address: '解放路1号', lng, lat, addressName: name });
    expect(repository.searchAroundByText).toHaveBeenLastCalledWith('520102', '解放路1号');
    // Finding no position is not reported to the user.
    expect(toast).not.toHaveBeenCalled();
  });

  it('text typed over a map pick is positioned again; the picked text, or a district alone, keeps the pick', async () => {
    const { controller, repository } = setup();
    repository.searchAroundByText.mockResolvedValue(Resource.success([inNanming]));
    controller.updateLocation(
      new MyLocationInfo({ province: '贵州省', city: '贵阳市', district: '南明区', area: '520102' }),
    );
    expect(controller.areaLabel).toBe('贵州省 贵阳市 南明区');
    // A district alone changes countyId but not the point. The text 金阳路88号 is still the positioned
    // one, so lng stays 106.62 and no search is made.
    expect(await controller.confirm()).toMatchObject({ countyId: '520102', address: '金阳路88号', lng: 106.62 });
    expect(repository.searchAroundByText).not.toHaveBeenCalled();
    // Now the text differs from the positioned one, so confirm searches in the new district and
    // takes 106.7 from the match.
    controller.address.setText('解放路1号');
    expect(await controller.confirm()).toMatchObject({ address: '解放路1号', lng: 106.7, addressName: '花果园' });
    expect(repository.searchAroundByText).toHaveBeenCalledExactlyOnceWith('520102', '解放路1号');
  });

  // Confirm normalises the number without validating it: seven digits or an empty text pass
  // unchanged, while full-width digits and spaces become plain digits.
  it.each([
    ['1391234', '1391234'],
    ['', ''],
    ['１３９ 8501 2345', '13985012345'],
  ])('a contact phone %j is taken as %j without a format check', async (typed, mobile) => {
    const { controller } = setup();
    controller.mobile.setText(typed);
    expect(await controller.confirm()).toMatchObject({ mobile });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a map pick replaces address, name and coordinates and opens the suggestions; contact and phone may stay empty', async () => {
    const { controller, repository, runDebounced } = setup();
    controller.contact.clear();
    controller.mobile.clear();
    // This location carries coordinates, so it replaces the point as well as the district, and its
    // address becomes the positioned text.
    controller.updateLocation(
      new PoiSearchResult({
        address: '解放路1号',
        name: '花果园',
        location: '106.7,26.57',
        adcode: '520102',
        pname: '贵州省',
        cityname: '贵阳市',
        adname: '南明区',
      }).convertToLocationInfo(),
    );
    expect(await controller.confirm()).toMatchObject({
      address: '解放路1号',
      addressName: '花果园',
      lng: 106.7,
      lat: 26.57,
      contact: '',
      mobile: '',
    });
    expect(controller.suggestions.searching).toBe(true);
    runDebounced();
    // The one call is the queued suggestion search. A second would mean that confirm had searched
    // again for a text the map had already positioned.
    expect(repository.searchAroundByText).toHaveBeenCalledExactlyOnceWith('520102', '解放路1号');
    controller.suggestions.onCloseSearch();
    expect(controller.suggestions.searching).toBe(false);
  });

  it("typing opens the suggestions and searches the place's district after the debounce; clearing hides them", async () => {
    const { controller, repository, runDebounced } = setup();
    controller.address.setText('花果');
    // The list counts as open from the first keystroke, before the debounced search has even
    // started.
    expect(controller.suggestions.searching).toBe(true);
    // Not answered yet: the page shows no empty panel over the form.
    expect(controller.suggestions.answered).toBe(false);
    expect(repository.searchAroundByText).not.toHaveBeenCalled();
    runDebounced();
    await Promise.resolve();
    expect(repository.searchAroundByText).toHaveBeenCalledExactlyOnceWith('520115', '花果');
    // The answer arrives through promises after the queued action returns, so the test polls for
    // it.
    await vi.waitFor(() => expect(controller.suggestions.results).toHaveLength(1));
    expect(controller.suggestions.answered).toBe(true);
    controller.address.clear();
    expect(controller.suggestions.searching).toBe(false);
  });

  it('a failed suggestion search is told apart from "nothing found" and its retry asks again at once', async () => {
    const { controller, repository, runDebounced } = setup();
    // Just the first call fails; the retry falls through to the default successful answer.
    repository.searchAroundByText.mockResolvedValueOnce(Resource.error(-2, 'timeout'));
    controller.address.setText('花果');
    runDebounced();
    const suggestions = controller.suggestions;
    await vi.waitFor(() => expect(suggestions.failure).toEqual({ code: -2, message: 'timeout' }));
    // After a failure answered stays false, which separates it from a search that succeeded with
    // an empty list.
    expect([suggestions.answered, suggestions.results]).toEqual([false, []]);
    // No runDebounced follows, so the second request can come only from retry bypassing the
    // debounce.
    suggestions.retry();
    expect(suggestions.failure).toBeUndefined();
    await vi.waitFor(() => expect(suggestions.results).toHaveLength(1));
    expect([suggestions.answered, suggestions.failure]).toEqual([true, undefined]);
    expect(repository.searchAroundByText).toHaveBeenCalledTimes(2);
  });

  it('choosing a suggestion fills the address and closes the list; the search it starts still runs', async () => {
    const { controller, repository, runDebounced } = setup();
    controller.updateLocation(new PoiSearchResult({ address: '解放路1号', adcode: '520102' }).convertToLocationInfo());
    // Same order as in FloatingSuggestions: the pick is applied first, then the list is closed,
    // because applying it opens the list again.
    controller.suggestions.onCloseSearch();
    expect(controller.suggestions.searching).toBe(false);
    // The search queued by the pick runs after the close and must not reopen the list.
    runDebounced();
    expect(repository.searchAroundByText).toHaveBeenCalledWith('520102', '解放路1号');
    expect(controller.suggestions.searching).toBe(false);
  });

  it('an address-book entry keeps the slot kind and replaces the contact', async () => {
    const { controller } = setup();
    controller.contact.setText('typed');
    // The entry claims to be a loading place, but the slot's own flags win. Its contact is kept,
    // and the text typed into the form is ignored.
    const entry = controller.fromAddressBook(
      new Place({ isLoadPlace: true, contact: '李秀英', address: '解放路126号' }),
    );
    expect(entry).toMatchObject({ isLoadPlace: false, isVia: true, contact: '李秀英' });
  });
});
