/*
 * Feeds random bodies and content types through the response interceptor to check that its reading
 * of the envelope holds for any shape. One property asks for a Resource whatever comes in, the
 * other compares the resulting code with a separately written rule for a well-formed envelope.
 * Both rely on a stored token and a sign-out handler that does nothing.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import type { HttpResponse } from './HttpClient';
import { ResponseInterceptors, setUnauthorizedHandler } from './interceptors';
import { Resource, Status } from './Resource';

/**
 * The request headers carry no Authorization, so a generated 401 does not match the stored token
 * 't' and the session is left alone between runs.
 */
function response(data: unknown, contentType: string): HttpResponse {
  return {
    data,
    status: 200,
    headers: new Headers({ 'content-type': contentType }),
    config: { url: 'x', method: 'GET', headers: new Headers(), timeout: 0 },
  };
}

/**
 * With no required keys, any field may be absent as well as odd. The fixed codes are listed so
 * that 200 and 401 turn up often, which random integers would rarely give.
 */
const envelopeLike = fc.record(
  {
    code: fc.oneof(fc.constantFrom(200, 401, 402, 500), fc.integer(), fc.double(), fc.string(), fc.constant(null)),
    msg: fc.oneof(fc.string(), fc.constant(null), fc.integer(), fc.anything()),
    data: fc.anything(),
  },
  { requiredKeys: [] },
);

describe('envelope reading against random bodies', () => {
  beforeEach(async () => {
    await LocalStorage.init(new MemoryPreferenceStore({ pref_token: 't' }));
    setUnauthorizedHandler(() => {});
  });

  it('always yields a Resource and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.anything(), envelopeLike),
        fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/plain', 'text/html', ''),
        async (body, contentType) => {
          const out = (await ResponseInterceptors.onResponse(response(body, contentType))).data;
          expect(out).toBeInstanceOf(Resource);
          const resource = out as Resource;
          if (resource.status === Status.success) expect(resource.code).toBe(200);
          else expect(typeof resource.message).toBe('string');
        },
      ),
      { numRuns: 400 },
    );
  });

  it('an error is reported with the envelope code only when that code is an integer and msg is text', async () => {
    await fc.assert(
      fc.asyncProperty(envelopeLike, async (body) => {
        const resource = (await ResponseInterceptors.onResponse(response(body, 'application/json'))).data as Resource;
        // A 200 may lack its msg, any other code needs a text one: {code: 200} gives 200, while
        // {code: 402} without msg and {code: 1.5} both give -1.
        const wellFormed =
          typeof body.code === 'number' &&
          Number.isInteger(body.code) &&
          (body.code === 200 ? body.msg == null || typeof body.msg === 'string' : typeof body.msg === 'string');
        expect(resource.code).toBe(wellFormed ? body.code : -1);
      }),
      { numRuns: 400 },
    );
  });
});
