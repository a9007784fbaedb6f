/*
 * Checks the address book and the area searches by injecting requests into a server built once for
 * the file. Each test starts from a reset store and a new session for the demo shipper, whose
 * token `call` sends along. Answers pass through the app's own `Place` and `PoiSearchResult`
 * parsers, so the tests also cover what the app reads from them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Place } from '../../src/data/remote/Place';
import { PoiSearchResult } from '../../src/data/remote/PoiSearchResult';
import { buildServer } from '../app';
import { DEMO_MOBILE } from '../seed/accounts';
import type { Store } from '../store';

let app: FastifyInstance;
let store: Store;
let token: string;

beforeAll(async () => {
  ({ app, store } = await buildServer({ log: () => {} }));
});
afterAll(() => app.close());
beforeEach(() => {
  store.reset();
  token = store.openSession(DEMO_MOBILE);
});

/**
 * The token is read at call time, so a test acts as another shipper simply by reassigning `token`.
 * Data goes into the query for GET, where values must be strings, and into the JSON body for POST,
 * where numbers and null keep their type.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) {
  const res = await app.inject({
    method,
    url: `/api/${path}`,
    headers: { authorization: `Bearer ${token}` },
    ...(method === 'GET' ? { query: data as Record<string, string> } : { payload: data }),
  });
  return res.json<{ code: number; msg: string; data: unknown }>();
}

/**
 * Reads the first page only, at most ten entries.
 */
const book = async () =>
  ((await call('GET', 'useraddress', { page: '1', size: '10' })).data as unknown[]).map(Place.fromJson);
const pois = (data: unknown) => (data as unknown[]).map(PoiSearchResult.fromJson);
/**
 * The null texts are stored as '' and the null coordinates as 0, which the first test checks after
 * saving.
 */
const entry = {
  id: null,
  province: '贵州省',
  city: '贵阳市',
  county: '观山湖区',
  county_id: '520115',
  address: '长岭北路1号',
  address_name: null,
  contact: '赵六',
  mobile: null,
  label: null,
  lng: null,
  lat: null,
};

describe('address book', () => {
  it("creates with a null id, changes with its id, deletes, all on the shipper's own book", async () => {
    const before = await book();
    expect((await call('POST', 'useraddress/update', entry)).code).toBe(200);
    // The book is sorted by descending id, so the entry just created comes first.
    const [newest] = await book();
    expect(newest).toMatchObject({ address: '长岭北路1号', contact: '赵六', lng: 0, addressName: '' });
    // Holds only while the new entry still fits on the first page of ten.
    expect((await book()).length).toBe(before.length + 1);

    const change = { ...entry, id: newest.id, address: '长岭北路2号', lng: 106.6, lat: 26.6 };
    expect((await call('POST', 'useraddress/update', change)).code).toBe(200);
    expect((await book())[0]).toMatchObject({ id: newest.id, address: '长岭北路2号', lng: 106.6 });

    expect((await call('POST', 'useraddress/del', { id: newest.id })).code).toBe(200);
    expect((await book()).map((p) => p.id)).not.toContain(newest.id);
    // Deleting the same id again finds nothing and must be refused, not answered as a success.
    expect((await call('POST', 'useraddress/del', { id: newest.id })).code).not.toBe(200);
  });

  it("does not show or change another shipper's entries", async () => {
    const [theirs] = await book();
    // From here on `call` speaks for a number that owns no addresses, while `theirs` still holds
    // an id of the demo shipper.
    token = store.openSession('13900000001');
    expect(await book()).toEqual([]);
    expect((await call('POST', 'useraddress/del', { id: theirs.id })).code).not.toBe(200);
  });

  // Each row breaks one rule of an otherwise valid entry: an unknown district, an empty address, a
  // label of 8 characters where 7 are allowed, and an id that is not in the book.
  it.each([[{ county_id: '999999' }], [{ address: '' }], [{ label: '12345678' }], [{ id: 99999 }]])(
    'refuses %j',
    async (fields) => {
      expect((await call('POST', 'useraddress/update', { ...entry, ...fields })).code).not.toBe(200);
    },
  );
});

describe('area searches', () => {
  const location = '106.642904,26.653841';
  // A degree of longitude is shorter than one of latitude by this factor, about 0.89 here. Without
  // it the order could differ from the server's.
  const cos = Math.cos((26.653841 * Math.PI) / 180);
  const d = (p: PoiSearchResult) => (p.getLatitude() - 26.653841) ** 2 + ((p.getLongitude() - 106.642904) * cos) ** 2;

  it('lists the district nearest first, with the keywords first when given', async () => {
    const around = pois((await call('GET', 'tool/searcharea/around', { county_id: '520115', location })).data);
    expect(around.length).toBeGreaterThan(5);
    expect(around.every((p) => p.adcode === '520115')).toBe(true);
    // Compares the distances, not the points, so two points equally far away may come in either
    // order.
    expect(around.map(d)).toEqual([...around.map(d)].sort((a, b) => a - b));
    // The farthest listed point is the strictest choice: only the keyword rule can lift it to the
    // front.
    const last = around.at(-1)!;
    const withKeywords = await call('GET', 'tool/searcharea/around', {
      county_id: '520115',
      location,
      keywords: last.name,
    });
    expect(pois(withKeywords.data)[0].name).toBe(last.name);
  });

  // The rows cover a match within a district, a search of the whole country with an empty
  // district, empty keywords, and a district without points.
  it.each([
    ['520115', '物流', true],
    ['', '物流园', true],
    ['520115', '', false],
    ['650102', '物流', false],
  ])('text search in %j for %j finds some: %s', async (county, keywords, found) => {
    const results = pois((await call('GET', 'tool/searcharea/text', { county_id: county, keywords })).data);
    expect(results.length > 0).toBe(found);
    if (county) expect(results.every((p) => p.adcode === county)).toBe(true);
  });

  it('answers a district centre as texts, and no data for an area without points', async () => {
    expect((await call('GET', 'tool/getareadetail', { id: '520115' })).data).toEqual({
      lng: '106.6254',
      lat: '26.647',
    });
    expect((await call('GET', 'tool/getareadetail', { id: '650102' })).data).toBeNull();
  });
});
