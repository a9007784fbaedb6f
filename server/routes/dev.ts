import type { FastifyInstance } from 'fastify';
import type { Fault, Faults } from '../faults';
import type { Store } from '../store';

/** Dev-only controls: reset the scenario and inject faults. Never part of the production backend. */
export function registerDevRoutes(app: FastifyInstance, store: Store, faults: Faults): void {
  app.post('/dev/reset', async () => {
    store.reset();
    faults.clear();
    return { ok: true };
  });

  app.post<{ Body: { path: string; fault: Fault; times?: number } }>('/dev/faults', async (request) => {
    const { path, fault, times } = request.body;
    faults.set(path, fault, times ?? Infinity);
    return { ok: true };
  });

  app.delete('/dev/faults', async () => {
    faults.clear();
    return { ok: true };
  });
}
