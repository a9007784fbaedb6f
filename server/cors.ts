import type { FastifyInstance } from 'fastify';

// The app sends its token in a header, never a cookie, so no credentials are allowed.
export const DEFAULT_ALLOW_HEADERS = ['Authorization', 'Content-Type', 'Idempotency-Key'];

/**
 * The backend answers the app's origins only: the app may be served from an origin of its own. `allowHeaders` are
 * the request headers a preflight allows (a backend may allow fewer than this one takes).
 */
export function registerCors(
  app: FastifyInstance,
  appOrigins: readonly string[],
  allowHeaders: readonly string[] = DEFAULT_ALLOW_HEADERS,
): void {
  if (appOrigins.length === 0) return;
  const allowed = new Set(appOrigins.map((o) => o.replace(/\/+$/, '')));
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', allowHeaders.join(', '))
      .header('Access-Control-Max-Age', '600')
      .send();
  });
  // A preflight needs a route to reach the hook; one that is not answered above is refused.
  app.options('/api/*', async (_request, reply) => reply.code(403).send());
}
