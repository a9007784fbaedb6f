// @vitest-environment jsdom
/// <reference types="node" />
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import { showToast } from '../../util/toast';
import { HttpManager } from './HttpManager';
import { startTestBackend, type TestBackend } from './testBackend';

// Vitest hoists this call above the imports, so code that imports the toast module gets the mock,
// and the timeout test can assert that no toast was shown.
vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

// Uploads go through the page's XMLHttpRequest, for its progress: the server answers a page of another origin.
let backend: TestBackend;
let base: string;
/**
 * Written by handle once a request body has ended and not reset between tests, so it is read only
 * after an upload has resolved.
 */
let received: { authorization?: string; type?: string; size: number } = { size: 0 };

function handle(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', 'authorization, content-type');
  // The Authorization header makes the browser side ask first with a preflight. It is answered
  // before anything is recorded, so received describes the upload itself.
  if (req.method === 'OPTIONS') return res.end();
  let size = 0;
  // Counting needs no buffer, and the data listener is also what makes the stream flow: without it
  // the end event would not fire and the request would hang.
  req.on('data', (c: Buffer) => (size += c.length));
  req.on('end', () => {
    received = { authorization: req.headers.authorization, type: req.headers['content-type'], size };
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ code: 200, data: 'files/a.jpg' }));
  });
}

beforeAll(async () => {
  backend = await startTestBackend(handle);
  base = backend.base;
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // A fresh store for each test, holding the token that the Bearer assertion below expects.
  await LocalStorage.init(new MemoryPreferenceStore({ pref_token: 'tok-1' }));
  vi.mocked(showToast).mockClear();
});

function picture(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['x'.repeat(64 * 1024)]), 'a.jpg');
  return form;
}

describe('upload', () => {
  it('sends the form as multipart with the token and reports its progress up to all of it', async () => {
    const progress: number[] = [];
    const r = await new HttpManager(base, 2000).upload('user/uploadavatar', picture(), (p) => progress.push(p));
    expect([r.code, r.data]).toEqual([200, 'files/a.jpg']);
    expect(received.authorization).toBe('Bearer tok-1');
    expect(received.type).toMatch(/^multipart\/form-data; boundary=/);
    // The file alone is 65536 bytes; the multipart boundaries and part headers come on top, so the
    // body must be larger than that.
    expect(received.size).toBeGreaterThan(64 * 1024);
    expect(progress.at(-1)).toBe(1);
  });

  it('an answer that does not come within the receive timeout after sending gives -2 without a toast', async () => {
    /** Sends its whole body at once, then never answers. */
    class SilentXhr {
      readonly upload: { onprogress?: (e: Partial<ProgressEvent>) => void } = {};
      onabort?: () => void;
      open() {}
      setRequestHeader() {}
      send() {
        // Reports 10 of 10 bytes after 50 ms, which reaches the callback as the fraction 1, hence
        // the expected progress of [1].
        setTimeout(() => this.upload.onprogress?.({ lengthComputable: true, loaded: 10, total: 10 }), 50);
      }
      abort() {
        this.onabort?.();
      }
    }
    vi.stubGlobal('XMLHttpRequest', SilentXhr);
    try {
      const progress: number[] = [];
      const started = Date.now();
      // With a receive timeout of 300 ms started at the 50 ms progress event, the answer is due at
      // about 350 ms. The bound of 340 leaves room for timer rounding, yet fails if the wait ran
      // from the start, at about 300.
      const r = await new HttpManager(base, 300).upload('user/uploadavatar', picture(), (p) => progress.push(p));
      expect([r.code, progress]).toEqual([-2, [1]]);
      // The wait is counted from the end of the sending, not from the start.
      expect(Date.now() - started).toBeGreaterThanOrEqual(340);
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      // In a finally, so a failed assertion cannot leave the silent stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});
