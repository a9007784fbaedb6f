/*
 * Starts the backend from environment variables. Each setting is read once, with a default where
 * it has one, and turned into the options of buildServer; only when that has finished does the app
 * listen and print where it can be reached.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildServer } from './app';
import { devControlsEnabled } from './devControls';
import { policySettingsFromEnv } from './securityHeaders';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const serveApp = process.env.SERVE_APP !== '0';
const devControls = devControlsEnabled(process.env);
/**
 * Blanks are dropped, so "a, ,b" gives ["a", "b"] and an unset variable gives an empty list.
 */
const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
/**
 * Trailing slashes go because a browser's Origin header carries none.
 */
const appOrigins = list(process.env.APP_ORIGINS).map((o) => o.replace(/\/+$/, ''));
const corsAllowHeaders = process.env.CORS_ALLOW_HEADERS ? list(process.env.CORS_ALLOW_HEADERS) : undefined;

const trustProxy = process.env.TRUST_PROXY ?? '0';
const publicOrigin = process.env.PUBLIC_ORIGIN?.trim().replace(/\/+$/, '');

const { app } = await buildServer({
  smsCode: process.env.SMS_CODE ?? '1234',
  appDir: serveApp ? (process.env.APP_DIR ?? join(import.meta.dirname, '..', 'dist')) : undefined,
  devControls,
  policy: policySettingsFromEnv(process.env),
  appOrigins,
  corsAllowHeaders,
  publicOrigin: publicOrigin || undefined,
  // "1" trusts any proxy; otherwise addresses or subnets, comma-separated.
  trustProxy: trustProxy === '1' ? true : trustProxy === '0' ? false : trustProxy,
});
await app.listen({ port, host });
// With PORT=0 the system picks the port; the line names the one it picked (the journeys read it).
const { port: bound } = app.server.address() as AddressInfo;
console.log(`[backend] listening on http://${host}:${bound}${serveApp ? ' (app and /api)' : ' (/api only)'}`);
console.log(`[backend] dev controls ${devControls ? 'on (/dev/*)' : 'off'}`);
