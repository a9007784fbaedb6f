import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, UNAUTHORIZED, type Envelope } from './envelope';
import type { Faults } from './faults';
import type { Store } from './store';

export interface ApiContext {
  store: Store;
  /** The signed-in shipper's mobile number; "" on public endpoints. */
  mobile: string;
  query: Record<string, string | undefined>;
  body: Record<string, unknown>;
  request: FastifyRequest;
}

export type ApiHandler = (ctx: ApiContext) => Envelope | Promise<Envelope>;

/** A body as a text that does not depend on the order of its keys. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export const KEY_REUSED = fail(422, 'Idempotency-Key 已用于内容不同的请求，请用新的 Key 重新提交');

interface RouteOptions {
  /** Reachable without a token (login, SMS code, configuration). */
  public?: boolean;
}

/** Registers backend endpoints under /api/ with the token check and fault injection in one place. */
export class ApiRouter {
  constructor(
    private readonly app: FastifyInstance,
    private readonly store: Store,
    private readonly faults: Faults,
  ) {}

  get(path: string, handler: ApiHandler, options: RouteOptions = {}): void {
    this.route('GET', path, handler, options);
  }

  post(path: string, handler: ApiHandler, options: RouteOptions = {}): void {
    this.route('POST', path, handler, options);
  }

  private route(method: 'GET' | 'POST', path: string, handler: ApiHandler, options: RouteOptions): void {
    this.app.route({
      method,
      url: `/api/${path}`,
      handler: async (request, reply) => {
        const outcome = await this.faults.apply(path, request, reply);
        if (outcome === 'answered') return reply;
        const header = request.headers.authorization ?? '';
        const token = header.startsWith('Bearer ') ? header.slice(7) : undefined;
        const mobile = this.store.mobileOf(token);
        if (!options.public && !mobile) return UNAUTHORIZED;
        const body = request.body;
        const run = () =>
          handler({
            store: this.store,
            mobile: mobile ?? '',
            query: (request.query ?? {}) as Record<string, string | undefined>,
            body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
            request,
          });
        const key = request.headers['idempotency-key'];
        const answer =
          method === 'POST' && typeof key === 'string' && key !== ''
            ? this.store.idempotent(`${mobile ?? ''} ${path} ${key}`, canonical(body ?? null), run)
            : run();
        if (answer === undefined) return reply.code(422).send(KEY_REUSED);
        if (outcome === 'lose-answer') {
          // The work is done; the connection resets halfway through the answer (a browser would quietly resend
          // a request whose connection closed before any byte came back).
          await answer;
          reply.hijack();
          reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
          reply.raw.flushHeaders();
          reply.raw.write('{"code":', () => request.raw.socket.destroy());
          return reply;
        }
        return answer;
      },
    });
  }
}
