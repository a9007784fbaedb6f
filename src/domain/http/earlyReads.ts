/** A read the app makes, by its path under the API base and its query in the order the app sends it. */
export interface Read {
  path: string;
  params?: Record<string, string | number>;
}

/** What the browser got for a read sent early: enough to stand in for the client's own answer. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  /** Raw "name: value" lines, as an XHR gives them. */
  headers: string;
  body: string;
}

interface Sent {
  authorization: string;
  /** Nothing when the request failed on the way: the client then sends its own. */
  answer: Promise<EarlyAnswer | undefined>;
  abort: () => void;
}

const sent = new Map<string, Sent>();

function rawHeaders(headers: Headers): string {
  const lines: string[] = [];
  headers.forEach((value, name) => lines.push(`${name}: ${value}`));
  return lines.join('\r\n');
}

/** The absolute address of `read` under `base`, written as the HTTP client writes it. */
export function readUrl(base: string, read: Read): string {
  const url = new URL(read.path, base);
  for (const [k, v] of Object.entries(read.params ?? {})) url.searchParams.append(k, String(v));
  return url.href;
}

/**
 * Sends `reads` at once with `token`, from the boot script, before the app's code has loaded; the client adopts each
 * answer once for the identical request (see takeEarlyRead). The headers are the client's own, so the wire is the same.
 */
export function sendEarlyReads(base: string, token: string, reads: readonly Read[]): void {
  const authorization = `Bearer ${token}`;
  for (const read of reads) {
    const abort = new AbortController();
    const answer = fetch(readUrl(base, read), {
      headers: { Accept: 'application/json, text/plain, */*', Authorization: authorization },
      signal: abort.signal,
    })
      .then(async (r) => ({
        status: r.status,
        statusText: r.statusText,
        headers: rawHeaders(r.headers),
        body: await r.text(),
      }))
      // Cut before or during the answer: the client sends its own.
      .catch(() => undefined);
    sent.set(readUrl(base, read), { authorization, answer, abort: () => abort.abort() });
  }
}

/**
 * The early read of `url`, taken once: only for the same address sent with the same authorization; a read sent with
 * another token is dropped, as its answer is not this shipper's.
 */
export function takeEarlyRead(url: string, authorization: string | undefined): Sent | undefined {
  const found = sent.get(url);
  sent.delete(url);
  return found && found.authorization === authorization ? found : undefined;
}
