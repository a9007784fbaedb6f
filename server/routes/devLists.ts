import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { DEMO_MOBILE } from '../seed/accounts';
import { LongHistory } from '../seed/longHistory';
import type { Store } from '../store';

const MAX_ROWS = 200;

/**
 * Dev-only control for the journeys that page through lists: every paged list of the demo shipper gets at least
 * "rows" entries. The default seed is untouched; POST /dev/reset removes them.
 */
export function registerDevListRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Querystring: { rows?: string } }>('/dev/lists/fill', async (request) => {
    const rows = Number(request.query.rows ?? NaN);
    if (!Number.isInteger(rows) || rows < 1 || rows > MAX_ROWS) return fail(400, `rows 应为 1 到 ${MAX_ROWS}`);
    new LongHistory(store, DEMO_MOBILE, rows).fill();
    return ok({ rows });
  });
}
