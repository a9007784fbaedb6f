/*
 * Compares the URLs of the GETs askStartData makes with those built from START_READS, so a change
 * to one side's paths, order or parameters fails here.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../http/HttpManager';
import { readUrl } from '../http/earlyReads';
import { Resource } from '../http/Resource';
import { askStartData } from './StartData';
import { START_READS } from './startReads';

vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

describe('the start reads', () => {
  it('are what the boot script sends, in the form the client writes them: otherwise none is taken', () => {
    const base = 'http://127.0.0.1/api/';
    const http = new HttpManager(base);
    // askStartData does not wait for answers, so the spy must have its calls recorded when it
    // returns; the stubbed error keeps the network out.
    const get = vi.spyOn(http, 'get').mockResolvedValue(Resource.error(-1, ''));
    askStartData(http);
    const asked = get.mock.calls.map(([path, params]) =>
      readUrl(base, { path, params: params as Record<string, string> }),
    );
    expect(asked).toEqual(START_READS.map((read) => readUrl(base, read)));
  });
});
