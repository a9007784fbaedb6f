/** The Accept header of every request, the client's and the boot script's alike. */
export const ACCEPT = 'application/json, text/plain, */*';

/** What came over the wire for a request. */
export interface RawAnswer {
  status: number;
  headers: Headers;
  body: string;
}

/** A read the app makes: its path under the API base and its query. */
export interface Read {
  path: string;
  params?: Record<string, unknown>;
}

/** How long an answer asked ahead stands in for the same read: long enough to cover the splash's pause, no longer. */
export const ASKED_AHEAD_MS = 10_000;

/** A read's key: the method, the path, the query whatever its order, and the account it is asked for. */
export function readKey(read: Read, account: string): string {
  const query = Object.entries(read.params ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    // By code unit, not localeCompare: its first call loads the collation tables, a long pause at start on a phone.
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&');
  return `GET ${read.path.replace(/^\/+/, '')}?${query} @${account}`;
}

/** The address of `read` under `base`: the one way the client and the boot script write a read's URL. */
export function readUrl(base: string, read: Read): string {
  const url = new URL(read.path.replace(/^\/+/, ''), base);
  for (const [k, v] of Object.entries(read.params ?? {}))
    if (v !== undefined && v !== null) url.searchParams.append(k, String(v));
  return url.href;
}

export interface Asked {
  /** Nothing when the request failed on the way: the read then sends its own. */
  answer: Promise<RawAnswer | undefined>;
  abort: () => void;
}

interface Entry extends Asked {
  token: string;
  at: number;
}

/**
 * Reads asked ahead, by key. The one rule: an answer asked ahead is taken once, by the first read with the same key,
 * while it is younger than ASKED_AHEAD_MS and the token is the one it was asked with; never after a write, never
 * across accounts. The boot script asks the start's reads here before the app's code has loaded.
 */
export class ReadCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now = () => Date.now()) {}

  /** Sends `read` now for `account`, with the client's own headers, so the wire is the same. */
  ask(base: string, account: string, token: string, read: Read): void {
    const abort = new AbortController();
    const answer = fetch(readUrl(base, read), {
      headers: { Accept: ACCEPT, Authorization: `Bearer ${token}` },
      signal: abort.signal,
    })
      .then(async (r): Promise<RawAnswer> => ({ status: r.status, headers: r.headers, body: await r.text() }))
      // Cut before or during the answer: the read sends its own.
      .catch(() => undefined);
    this.entries.set(readKey(read, account), { answer, abort: () => abort.abort(), token, at: this.now() });
  }

  /** The answer asked ahead under `key` for `token`, if the rule lets it be taken; taken or not, it is gone. */
  take(key: string, token: string): Asked | undefined {
    const entry = this.entries.get(key);
    this.entries.delete(key);
    if (!entry || entry.token !== token || this.now() - entry.at >= ASKED_AHEAD_MS) return undefined;
    return entry;
  }

  /** A write may change what any read would answer. */
  clear(): void {
    this.entries.clear();
  }
}

/** The app's one cache of reads asked ahead. */
export const readCache = new ReadCache();
