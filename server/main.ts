import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const serveApp = process.env.SERVE_APP !== '0';

const { app } = await buildServer({
  smsCode: process.env.SMS_CODE ?? '1234',
  appDir: serveApp ? (process.env.APP_DIR ?? join(import.meta.dirname, '..', 'dist')) : undefined,
});
await app.listen({ port, host });
// With PORT=0 the system picks the port; the line names the one it picked (the journeys read it).
const { port: bound } = app.server.address() as AddressInfo;
console.log(`[backend] listening on http://${host}:${bound}${serveApp ? ' (app and /api)' : ' (/api only)'}`);
