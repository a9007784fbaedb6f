import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ApiRouter } from './api';
import { Faults } from './faults';
import { registerAccountRoutes } from './routes/account';
import { registerAddressRoutes } from './routes/address';
import { registerArticleRoutes } from './routes/articles';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCrashReportRoutes } from './routes/crashReports';
import { registerDevRoutes } from './routes/dev';
import { registerDevBenchRoutes } from './routes/devBench';
import { registerDevListRoutes } from './routes/devLists';
import { registerDevOrderRoutes } from './routes/devOrders';
import { registerDriverRoutes } from './routes/drivers';
import { registerInvoiceRoutes } from './routes/invoices';
import { registerMessageRoutes } from './routes/messages';
import { registerRatingRoutes } from './routes/ratings';
import { registerTrackingRoutes } from './routes/tracking';
import { registerOrderRoutes } from './routes/orders';
import { registerUserRoutes } from './routes/user';
import { registerAnswerCompression } from './compressAnswers';
import { registerCors } from './cors';
import { registerMediaRoutes } from './routes/media';
import { registerTileRoutes } from './routes/tiles';
import { appHeaders, PAGE_NONCE_PLACEHOLDER, type PolicySettings } from './securityHeaders';
import { compressedStatic, setStaticHeaders } from './staticFiles';
import { Store } from './store';

export interface ServerOptions {
  smsCode?: string;
  /** The built app's folder; absent serves no app (dev, where Vite serves it). */
  appDir?: string;
  log?: (line: string) => void;
  /** Serves /dev/* (reset, faults, order advance, paid). Off unless asked: they need no login. */
  devControls?: boolean;
  /** What the app is built to talk to; its headers follow. */
  policy?: PolicySettings;
  /** Origins the app is served from when the backend has an origin of its own (CORS). */
  appOrigins?: readonly string[];
  /** The request headers CORS allows those origins; the default allows every header the app may send. */
  corsAllowHeaders?: readonly string[];
  /** The backend's own origin as the app reaches it, for the addresses of uploaded pictures. */
  publicOrigin?: string;
  /** Proxies whose X-Forwarded-Proto and -Host are believed (Fastify's `trustProxy`). */
  trustProxy?: boolean | string;
}

/** A configured public origin as an origin (scheme, host, port); a relative or path-bearing value is refused. */
function originOf(configured: string): string {
  const url = URL.canParse(configured) ? new URL(configured) : undefined;
  if (!url || !/^https?:$/.test(url.protocol) || (url.pathname !== '/' && url.pathname !== '') || url.search) {
    throw new Error(`PUBLIC_ORIGIN must be an origin such as https://api.velto.example.com, not "${configured}"`);
  }
  return url.origin;
}

export async function buildServer(options: ServerOptions = {}): Promise<{ app: FastifyInstance; store: Store }> {
  const publicOrigin = options.publicOrigin === undefined ? undefined : originOf(options.publicOrigin);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, trustProxy: options.trustProxy ?? false });
  const store = new Store();
  const faults = new Faults();
  const log = options.log ?? ((line: string) => console.log(`[backend] ${line}`));
  await app.register(fastifyMultipart, { limits: { fileSize: 15 * 1024 * 1024 } });
  // Bodiless POSTs from some clients arrive as an empty form; a form body reads as its fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  registerCors(app, options.appOrigins ?? [], options.corsAllowHeaders);
  registerAnswerCompression(app);

  const api = new ApiRouter(app, store, faults);
  registerAccountRoutes(api, options.smsCode ?? '1234', log);
  registerArticleRoutes(app, options.appOrigins);
  registerCatalogueRoutes(api);
  registerDriverRoutes(api);
  registerMessageRoutes(api);
  registerInvoiceRoutes(api);
  registerRatingRoutes(api);
  registerOrderRoutes(api);
  registerTrackingRoutes(api);
  registerUserRoutes(api, app, store, publicOrigin);
  registerAddressRoutes(api);
  registerMediaRoutes(app);
  registerCrashReportRoutes(app, log, { devControls: options.devControls ?? false });
  registerTileRoutes(app);
  if (options.devControls) {
    registerDevRoutes(app, store, faults);
    registerDevOrderRoutes(app, store);
    registerDevBenchRoutes(app, store);
    registerDevListRoutes(app, store);
  }

  const { appDir } = options;
  if (appDir && existsSync(join(appDir, 'index.html'))) {
    const policy = options.policy ?? {};
    const headers = appHeaders(policy);
    // The page is read on each request (a release replaces it) and carries a nonce of its own, its header's too;
    // with no validator a cached copy is never taken with another answer's header.
    const page = (reply: FastifyReply) => {
      const nonce = randomBytes(16).toString('base64');
      const html = readFileSync(join(appDir, 'index.html'), 'utf8').replaceAll(PAGE_NONCE_PLACEHOLDER, nonce);
      return reply
        .headers({ ...appHeaders(policy, nonce), 'cache-control': 'no-cache' })
        .type('text/html; charset=utf-8')
        .send(html);
    };
    await app.register(fastifyStatic, {
      root: appDir,
      ...compressedStatic,
      setHeaders: (res, path) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        setStaticHeaders(res, path);
      },
    });
    app.get('/', (_, reply) => page(reply));
    app.get('/index.html', (_, reply) => page(reply));
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith('/api/') || request.url.startsWith('/dev/')) {
        return reply.code(404).send({ code: 404, msg: '接口不存在' });
      }
      // A file of the build that is not there (one a new release removed) is a 404, never the page: a script
      // answered with HTML fails as a module, and the app could not tell it from a flaky network.
      if (request.url.startsWith('/assets/'))
        return reply
          .code(404)
          .headers({ ...headers, 'cache-control': 'no-store' })
          .type('text/plain')
          .send('');
      return page(reply);
    });
  }
  return { app, store };
}
