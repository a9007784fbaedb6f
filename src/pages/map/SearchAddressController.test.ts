/*
 * Tests SearchAddressController against a fake repository whose answers each case scripts. Typing
 * into the controller's text field starts a search, flush lets the promises settle, and the case
 * then checks answered, failure and results, or the recorded calls. The cases cover the outcomes
 * of a search, retrying, answers that arrive too late and a change of district.
 */
import { describe, expect, it, vi } from 'vitest';
import { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { Resource } from '../../domain/http/Resource';
import type { AddressRepository } from '../../domain/repository/AddressRepository';
import { SearchAddressController } from './SearchAddressController';

/**
 * Every poi has the same location, so the cases tell results apart by name.
 */
const poi = (name: string) => PoiSearchResult.fromJson({ name, address: name, location: '121.5,31.2' });

/**
 * Cases may answer with a plain list or a ready Resource; a list is wrapped as a success, so only
 * failing cases need to build a Resource.
 */
function setUp(answer: (countyId: string, text: string) => Promise<PoiSearchResult[] | Resource<PoiSearchResult[]>>) {
  const found = async (countyId: string, text: string) => {
    const r = await answer(countyId, text);
    return r instanceof Resource ? r : Resource.success(r);
  };
  const repository = { searchAroundByText: vi.fn(found) };
  // Runs at once: the shared debounce is tested on its own.
  const c = new SearchAddressController('310115', '上海市 浦东新区', repository as unknown as AddressRepository, (a) =>
    a(),
  );
  // onInit attaches the text listener, so without this call setText would start no search.
  c.onInit();
  return { c, repository };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets an answered
 * search reach the controller.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SearchAddressController', () => {
  it.each([
    ['nothing found', Resource.success<PoiSearchResult[]>([]), true, undefined],
    ['offline or a server error', Resource.error<PoiSearchResult[]>(-1, ''), false, { code: -1, message: '' }],
    ['a timeout', Resource.error<PoiSearchResult[]>(-2, 'timeout'), false, { code: -2, message: 'timeout' }],
    [
      'an unreadable row',
      Resource.success(['x']).decodeList(PoiSearchResult.fromJson),
      false,
      { code: -1, message: '数据格式有误' },
    ],
  ])('tells %s apart from "not answered yet"', async (_, outcome, answered, failure) => {
    // Keeping the resolver holds the search open, so the state before the answer can be checked
    // first.
    let release!: (r: Resource<PoiSearchResult[]>) => void;
    const { c } = setUp(() => new Promise((r) => (release = r)));
    c.text.setText('不存在的路');
    // Still waiting looks like this in all four cases. An empty success later changes only
    // answered to true, while a failure leaves it false and sets failure.
    expect([c.answered, c.failure, c.results]).toEqual([false, undefined, []]);
    release(outcome);
    await flush();
    expect([c.answered, c.failure, c.results]).toEqual([answered, failure, []]);
  });

  it('a retry after a failure searches the text in the field again', async () => {
    const { c, repository } = setUp(async () => Resource.error(-1, ''));
    c.text.setText('物流园');
    await flush();
    expect(c.failure).toEqual({ code: -1, message: '' });
    repository.searchAroundByText.mockResolvedValue(Resource.success([poi('物流园')]));
    c.retry();
    // Checked before the flush: retry clears the old failure at once, not when the new answer
    // arrives.
    expect(c.failure).toBeUndefined();
    await flush();
    expect(repository.searchAroundByText.mock.calls).toEqual([
      ['310115', '物流园'],
      ['310115', '物流园'],
    ]);
    expect([c.failure, c.results.map((r) => r.name)]).toEqual([undefined, ['物流园']]);
  });

  it('drops an answer for a text the field no longer holds', async () => {
    // Both searches are sent, since the debounce runs at once. When the answer for '张江' arrives
    // the field holds '张江路', so it is dropped and only the second is kept.
    const { c } = setUp(async (_, text) => {
      await flush();
      return [poi(text)];
    });
    c.text.setText('张江');
    c.text.setText('张江路');
    await flush();
    await flush();
    expect(c.results.map((r) => r.name)).toEqual(['张江路']);
  });

  it('switching the district searches the same text again inside the new one', async () => {
    // The fake names its place after the district it was asked for, so the result list shows which
    // search it came from.
    const { c, repository } = setUp(async (countyId) => [poi(countyId)]);
    c.text.setText('物流园');
    await flush();
    c.switchArea('320506', '苏州市 吴中区');
    await flush();
    expect(repository.searchAroundByText.mock.calls).toEqual([
      ['310115', '物流园'],
      ['320506', '物流园'],
    ]);
    expect([c.areaLabel, c.results.map((r) => r.name)]).toEqual(['苏州市 吴中区', ['320506']]);
  });
});
