/*
 * Runs the catalogue calls end to end: the app's own ShipRepository talks over HTTP to a backend
 * started in this process. One server and one repository serve all the tests, while the store is
 * reset before each, so a name added by one test is gone in the next. The reset comes before the
 * session is opened, and the demo shipper's token is then saved in LocalStorage.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../src/data/local/LocalStorage';
import { HttpManager } from '../../src/domain/http/HttpManager';
import { ShipRepository } from '../../src/domain/repository/ShipRepository';
import { buildServer } from '../app';
import { DEMO_MOBILE } from '../seed/accounts';
import type { Store } from '../store';

// Vitest hoists this above the imports, so the client code loads with the stub in place.
vi.mock('../../src/util/toast', () => ({ showToast: vi.fn() }));

let app: FastifyInstance;
let store: Store;
let repository: ShipRepository;

beforeAll(async () => {
  ({ app, store } = await buildServer({ log: () => {} }));
  // Port 0 lets the system pick a free port; the returned address carries it.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  repository = new ShipRepository(new HttpManager(`${address}/api/`));
});

afterAll(() => app.close());

beforeEach(async () => {
  store.reset();
  await LocalStorage.setToken(store.openSession(DEMO_MOBILE));
});

describe('the goods and truck catalogues through ShipRepository', () => {
  it('trucks: lengths from 4.2 to 17.5 m and the body types', async () => {
    const lengths = (await repository.getCarLengthList()).data!;
    expect([lengths[0].label, lengths.at(-1)?.label]).toEqual(['4.2', '17.5']);
    const types = (await repository.getCarTypes()).data!.map((t) => t.name);
    expect(types).toEqual(expect.arrayContaining(['厢式', '平板', '高栏', '冷藏']));
  });

  // A match may sit anywhere in the name: 水 opens 水泥 and closes 矿泉水. 木板 finds nothing, which the
  // adding test below relies on.
  it.each([
    ['钢', ['钢材']],
    ['水', ['水泥', '矿泉水', '水果']],
    ['木板', []],
  ])('searching %j finds %j', async (text, names) => {
    expect((await repository.searchGoodsName(text)).data?.map((g) => g.name)).toEqual(names);
  });

  it('a search result carries its packs and type', async () => {
    const [steel] = (await repository.searchGoodsName('钢材')).data!;
    expect(steel).toMatchObject({ id: 1, typeName: '建材', packs: ['托盘', '散装', '其他'] });
  });

  it('adds a new name once; the name is then found', async () => {
    const created = await repository.updateGoodsName('木板');
    expect(created?.id).toBeGreaterThanOrEqual(1);
    expect(created?.packs.length).toBeGreaterThan(0);
    // The second add answers undefined, and the search then finds the first id alone, so no
    // duplicate was made.
    expect(await repository.updateGoodsName('木板')).toBeUndefined();
    expect((await repository.searchGoodsName('木板')).data?.map((g) => g.id)).toEqual([created?.id]);
  });
});
