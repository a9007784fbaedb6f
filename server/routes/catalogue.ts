/*
 * Answers the goods search and the truck lists from the store, and lets a shipper add a goods
 * name. Added names go into the same list the search reads, so they are found at once.
 */
import type { ApiRouter } from '../api';
import { fail, ok } from '../envelope';

const MAX_NAME_LENGTH = 12;

/** Goods names and the truck catalogues the order sheets choose from. */
export function registerCatalogueRoutes(api: ApiRouter): void {
  api.get('goods', ({ store, query }) => {
    const search = (query.search ?? '').trim();
    // An empty search would match every name; it returns nothing instead.
    if (!search) return ok([]);
    return ok(store.state.goods.filter((g) => g.name.includes(search)));
  });

  api.post('goods/update', ({ store, body }) => {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name || name.length > MAX_NAME_LENGTH) return fail(400, '请输入正确的货物名称');
    // Compared after trimming, so ' 钢材 ' counts as a duplicate of 钢材.
    if (store.state.goods.some((g) => g.name === name)) return fail(400, '该货物名称已存在');
    const created = { id: store.nextId(), name, packs: ['吨包', '散装', '袋装', '托盘', '其他'], type: null };
    store.state.goods.push(created);
    return ok(created, '添加成功');
  });

  api.get('truck/typelist', ({ store }) => ok(store.state.truckTypes));

  api.get('truck', ({ store }) => ok(store.state.truckLengths));
}
