// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { DEMO_MOBILE } from './seed/accounts';

let app: FastifyInstance;
let authorization: string;

// The session is opened straight in the store, which spares the test the SMS login.
beforeAll(async () => {
  const built = await buildServer({ log: () => {} });
  app = built.app;
  authorization = `Bearer ${built.store.openSession(DEMO_MOBILE)}`;
});

afterAll(() => app.close());

const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;
const ORDERS = '/api/order?page=1&size=10&order_status=implement';

describe('JSON answers are compressed as the browser accepts', () => {
  // Each row is a header and the encoding expected. '*' weighs brotli and gzip equally and the tie
  // goes to brotli, while 0.8 against 0.5 lets gzip win.
  it.each<[string | undefined, 'br' | 'gzip' | undefined]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s: %s', async (accept, encoding) => {
    const plain = await app.inject({ url: ORDERS, headers: { authorization } });
    // Guards the test itself: an answer under the 1024-byte threshold would never be compressed,
    // whatever the header.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    const res = await app.inject({
      url: ORDERS,
      headers: { authorization, ...(accept === undefined ? {} : { 'accept-encoding': accept }) },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too, since a cache must know that the encoding depends on
    // the request.
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    expect(res.headers['content-type']).toBe(plain.headers['content-type']);
    // The length must be that of the compressed bytes; a stale one would cut off or stall the
    // client.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    const body = encoding ? decode[encoding](res.rawPayload) : res.rawPayload;
    expect(body.equals(plain.rawPayload)).toBe(true);
  });

  it('a short answer is sent as it is', async () => {
    const res = await app.inject({ url: '/api/tool/config', headers: { 'accept-encoding': 'br, gzip' } });
    expect([res.statusCode, res.headers['content-encoding']]).toEqual([200, undefined]);
    // A refused call is also HTTP 200, with 401 in its body, so the envelope's code is checked as
    // well.
    expect(res.json()).toMatchObject({ code: 200 });
  });
});
