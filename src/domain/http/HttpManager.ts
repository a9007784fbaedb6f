import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { askingFor, askingScope, boundToAskingScope, screenOf } from '../../core/messageScope';
import { settings } from '../../core/settings';
import { showToast } from '../../util/toast';
import { earlyReadAdapter } from './earlyReadAdapter';
import { loggingInterceptor, ResponseInterceptors, TokenInterceptors } from './interceptors';
import { Resource } from './Resource';

export type RequestBody = Record<string, unknown> | FormData;

/** However slow the uplink, an upload gives up after this long. */
const UPLOAD_CAP_MS = 120_000;

export interface PostOptions {
  /**
   * Sent as "Idempotency-Key" (see idempotencyHeaderFor): a repeat of the same intent carries the same key. A backend
   * that is not known to take the header gets none.
   */
  idempotencyKey?: string;
}

function joinPath(path: string): string {
  // A leading slash would make axios resolve against the host, not the API base.
  return path.replace(/^\/+/, '');
}

function isTimeout(e: AxiosError): boolean {
  return e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT;
}

/** Failures of opening the connection: the request cannot have reached the backend. */
const NEVER_CONNECTED = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Whether a failed request surely never reached the backend. A browser only says "network error" whether the
 * connection never opened or the answer was lost after sending, so there only a browser that was offline when the
 * request started is sure; anything else stays uncertain.
 */
function neverSent(e: AxiosError, offlineAtStart: boolean): boolean {
  if (e.response !== undefined || isTimeout(e)) return false;
  return offlineAtStart || (e.code !== undefined && NEVER_CONNECTED.has(e.code));
}

const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * The header a write's idempotency key goes in, or "" to send none: the header named by the build, else the
 * usual one where no preflight can refuse it (a backend on the page's own origin, or no page at all).
 */
export function idempotencyHeaderFor(
  baseURL: string,
  configured = settings.idempotencyHeader,
  pageOrigin: string | undefined = globalThis.location?.origin,
): string {
  if (configured) return configured;
  if (pageOrigin === undefined) return IDEMPOTENCY_HEADER;
  return new URL(baseURL, pageOrigin).origin === pageOrigin ? IDEMPOTENCY_HEADER : '';
}

/** How long a GET asked ahead stands in for the same GET: long enough to cover the splash's pause, no longer. */
const PREFETCH_KEPT_MS = 10_000;

function getKey(path: string, params?: Record<string, unknown>): string {
  const query = Object.entries(params ?? {})
    .filter(([, v]) => v !== undefined)
    // By code unit, not localeCompare: its first call loads the collation tables, a long pause at start on a phone.
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&');
  return `${joinPath(path)}?${query}`;
}

/** The one backend client: adds the token, unwraps the envelope, never throws. */
export class HttpManager {
  private static instance?: HttpManager;
  private readonly client: AxiosInstance;
  private readonly ahead = new Map<string, { answer: Promise<Resource<unknown>>; until: number }>();
  private askingAhead = false;
  /** For GETs asked ahead only: a later GET is never answered by a read sent at boot. */
  private readonly adoptEarly: AxiosAdapter;

  constructor(
    baseURL: string = settings.apiBaseUrl,
    private readonly timeout = settings.httpTimeoutMs,
    private readonly keyHeader = idempotencyHeaderFor(baseURL),
  ) {
    this.client = axios.create({ baseURL, timeout });
    this.client.interceptors.request.use(loggingInterceptor);
    this.client.interceptors.request.use(TokenInterceptors.onRequest);
    this.client.interceptors.response.use(ResponseInterceptors.onResponse);
    this.adoptEarly = earlyReadAdapter(
      axios.getAdapter(this.client.defaults.adapter),
      (config) => new URL(this.client.getUri(config)).href,
    );
  }

  /** Taken while a page's controller is built, the client shows the backend's messages on that page's screen. */
  static getInstance(): HttpManager {
    return boundToAskingScope((HttpManager.instance ??= new HttpManager()));
  }

  /** Tests point the client at their own server. */
  static setInstance(instance: HttpManager | undefined): void {
    HttpManager.instance = instance;
  }

  async get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<Resource<T>> {
    const scope = askingScope();
    const key = getKey(path, params);
    if (this.askingAhead) {
      const answer = this._netFetch<T>(path, params, 'GET', undefined, true, this.adoptEarly);
      this.ahead.set(key, { answer, until: Date.now() + PREFETCH_KEPT_MS });
      return answer;
    }
    const kept = this.ahead.get(key);
    this.ahead.delete(key);
    if (kept && kept.until > Date.now()) {
      const answer = (await kept.answer) as Resource<T>;
      // A failure asked ahead is asked again now, as if it had never been asked; not a timeout, though: its wait has
      // been sat through already, and asking again would make the shipper wait as long once more.
      if (answer.isSuccess || answer.code === -2) return answer;
    }
    // Past the await, the asker is no longer current: its request still answers its screen.
    return askingFor(scope, () => this._netFetch<T>(path, params, 'GET'));
  }

  /**
   * Runs `requests` (repository calls) now and keeps each GET's answer for the first same GET made in the next
   * seconds: the start's data is asked for during the splash's pause, by the calls the pages will make. Nothing is
   * shown for these answers; the call that takes one shows its failure as usual.
   */
  askAhead(requests: () => void): void {
    this.askingAhead = true;
    try {
      requests();
    } finally {
      this.askingAhead = false;
    }
  }

  post<T = unknown>(path: string, body?: RequestBody, options: PostOptions = {}): Promise<Resource<T>> {
    const { keyHeader } = this;
    const headers = options.idempotencyKey && keyHeader ? { [keyHeader]: options.idempotencyKey } : undefined;
    return this._netFetch<T>(path, body, 'POST', headers);
  }

  /**
   * POSTs a multipart form whose sending may take long on a weak uplink: the receive timeout starts only once the
   * body is sent, and the whole upload is capped at UPLOAD_CAP_MS. onProgress gets the share sent, 0 to 1.
   */
  async upload<T = unknown>(path: string, form: FormData, onProgress?: (sent: number) => void): Promise<Resource<T>> {
    const abort = new AbortController();
    let expired = false;
    const expire = () => {
      expired = true;
      abort.abort();
    };
    const cap = setTimeout(expire, UPLOAD_CAP_MS);
    let receive: ReturnType<typeof setTimeout> | undefined;
    try {
      return await this._send<T>(
        {
          url: joinPath(path),
          method: 'POST',
          data: form,
          timeout: 0,
          signal: abort.signal,
          onUploadProgress: ({ loaded, total }) => {
            if (total) onProgress?.(Math.min(loaded / total, 1));
            if (total !== undefined && loaded >= total) receive ??= setTimeout(expire, this.timeout);
          },
        },
        () => expired,
      );
    } finally {
      clearTimeout(cap);
      clearTimeout(receive);
    }
  }

  private _netFetch<T>(
    path: string,
    data: unknown,
    method: string,
    headers?: Record<string, string>,
    quiet = false,
    adapter?: AxiosAdapter,
  ): Promise<Resource<T>> {
    const isGet = method.toUpperCase() === 'GET';
    return this._send<T>(
      {
        url: joinPath(path),
        method,
        params: isGet ? data : undefined,
        data: isGet ? undefined : data,
        headers,
        adapter,
      },
      () => false,
      quiet,
    );
  }

  private async _send<T>(config: AxiosRequestConfig, expired = () => false, quiet = false): Promise<Resource<T>> {
    const offlineAtStart = isOffline();
    const scope = askingScope();
    try {
      const response = await this.client.request(config);
      const resource = response.data as Resource<T>;
      if (!resource.isSuccess && !quiet) (screenOf(resource, scope) ?? { toast: showToast }).toast(resource.message);
      return resource;
    } catch (e) {
      if (expired()) return Resource.error<T>(-2, 'timeout');
      if (e instanceof AxiosError) {
        if (neverSent(e, offlineAtStart)) return Resource.notSent<T>();
        return Resource.error<T>(isTimeout(e) ? -2 : -1, e.message ?? '');
      }
      return Resource.error<T>(-1, e instanceof Error ? e.message : '');
    }
  }
}
