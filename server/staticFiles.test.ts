// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { precompressDir } from './precompress';

// A built app in small: the page, a hashed script, a fixed-name picture.
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))};\n`;
/**
 * The repeated paragraph gives compression something to shrink, and is also the mark by which the
 * folder tests tell this page from the one in `bare`.
 */
const PAGE = `<!doctype html><title>t</title>${'<p>page</p>'.repeat(200)}`;
let dir: string;
let app: FastifyInstance;

// The order matters: the files must exist before `precompressDir` writes their compressed copies,
// and both come before the server is built. All tests share this one server and only read from it.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velto-static-'));
  mkdirSync(join(dir, 'assets/images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  mkdirSync(join(dir, 'bare'));
  writeFileSync(join(dir, 'bare/index.html'), '<!doctype html><title>bare</title>');
  // `Ab3_x-9Z` is eight characters including `_` and `-`, so it tests the full character set that
  // `cacheControlFor` accepts as a hash.
  writeFileSync(join(dir, 'assets/index-Ab3_x-9Z.js'), SCRIPT);
  // Lies in a subfolder and has no hash in its name, so it must not get the year-long caching.
  writeFileSync(join(dir, 'assets/images/ic_tab_home.png'), Buffer.alloc(2048, 1));
  precompressDir(dir);
  ({ app } = await buildServer({ appDir: dir, log: () => {} }));
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Keyed by the content encoding of the answer; `identity` stands for an answer without that
 * header.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (b) => b,
};

describe('built files', () => {
  // In the row `gzip, br` the browser names gzip first and still gets brotli: the server's order
  // of preference decides.
  it.each([
    ['/assets/index-Ab3_x-9Z.js', 'br, gzip, deflate', 'br', 'public, max-age=31536000, immutable', SCRIPT],
    ['/assets/index-Ab3_x-9Z.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable', SCRIPT],
    ['/assets/index-Ab3_x-9Z.js', '', 'identity', 'public, max-age=31536000, immutable', SCRIPT],
    ['/', 'gzip, br', 'br', 'no-cache', PAGE],
    // A route of the app is answered with the page, compressed the same way.
    ['/orders/12', 'br', 'br', 'no-cache', PAGE],
  ])('%s accepting "%s" comes %s with %s', async (url, accept, encoding, cache, body) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // Wanted on the uncompressed answer too, or a cache could give one browser's encoding to
    // another that can't read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(String(res.headers['content-type'])).toMatch(url.endsWith('.js') ? /javascript/ : /text\/html/);
    // Decodes the raw bytes, since reading a compressed body as text would corrupt it.
    expect(decode[encoding](res.rawPayload).toString()).toBe(body);
  });

  // The middle column only completes the test's title; the text in the last one tells which page
  // came.
  it.each([
    ['/bare/', 'its own page', '<title>bare</title>'],
    ['/orders/', "the app's page", '<p>page</p>'],
    ['/bare/../../', "the app's page, nothing above the app's folder", '<p>page</p>'],
  ])('a folder address %s answers %s', async (url, _, text) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(text);
  });

  it('a picture goes out as it is and is asked for again', async () => {
    const res = await app.inject({ url: '/assets/images/ic_tab_home.png', headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBe('no-cache');
    // The length equals the 2048 bytes written, so the picture was not compressed although the
    // request accepts brotli.
    expect(res.rawPayload.length).toBe(2048);
  });

  // `index-Gone1234.js` has the form of a hashed name, which for an existing file means a year of
  // caching; a 404 kept that long would hide the file once it is there.
  it.each([
    [
      'a missing build file is a plain 404, not the page, and is not kept',
      '/assets/index-Gone1234.js',
      404,
      'no-store',
    ],
    ['any other path is the page', '/mine/settings', 200, 'no-cache'],
  ])('%s', async (_, url, status, caching) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    // The fallback to an empty string makes a missing content type fail the match.
    expect(res.headers['content-type'] ?? '').toMatch(status === 404 ? /^text\/plain/ : /^text\/html/);
    expect(res.headers['cache-control']).toBe(caching);
  });
});
