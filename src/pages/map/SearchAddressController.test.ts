import { describe, expect, it, vi } from 'vitest';
import { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import type { AddressRepository } from '../../domain/repository/AddressRepository';
import { SearchAddressController } from './SearchAddressController';

const poi = (name: string) => PoiSearchResult.fromJson({ name, address: name, location: '121.5,31.2' });

function setUp(answer: (countyId: string, text: string) => Promise<PoiSearchResult[]>) {
  const repository = { searchAroundByText: vi.fn(answer) };
  // Runs at once: the shared debounce is tested on its own.
  const c = new SearchAddressController('310115', '上海市 浦东新区', repository as unknown as AddressRepository, (a) =>
    a(),
  );
  c.onInit();
  return { c, repository };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SearchAddressController', () => {
  it('tells "nothing found" apart from "not answered yet"', async () => {
    let release!: (r: PoiSearchResult[]) => void;
    const { c } = setUp(() => new Promise((r) => (release = r)));
    c.text.setText('不存在的路');
    expect([c.answered, c.results]).toEqual([false, []]);
    release([]);
    await flush();
    expect([c.answered, c.results]).toEqual([true, []]);
  });

  it('drops an answer for a text the field no longer holds', async () => {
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
