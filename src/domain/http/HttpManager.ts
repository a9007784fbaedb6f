import { askingFor, askingScope, boundToAskingScope, screenOf } from '../../core/messageScope';
import { settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { showToast } from '../../util/toast';
import { fetchTransport, HttpClient, xhrTransport, type RequestConfig, type Transport } from './HttpClient';
import { HttpError } from './HttpError';
import { loggingInterceptor, ResponseInterceptors, TokenInterceptors } from './interceptors';
import { readCache, readKey, type Asked, type ReadCache } from './readCache';
import { Resource } from './Resource';

export type RequestBody = Record<string, unknown> | FormData;

/** However slow the uplink, an upload gives up after this long. */
const UPLOAD_CAP_MS = 120_000;

/** XMLHttpRequest for its upload progress; fetch, without progress, where there is none (node). */
const UPLOAD_TRANSPORT = typeof XMLHttpRequest === 'function' ? xhrTransport : fetchTransport;

export interface PostOptions {
  /**
   * Sent as "Idempotency-Key" (see idempotencyHeaderFor): a repeat of the same intent carries the same key. A backend
   * that is not known to take the header gets none.
   */
  idempotencyKey?: string;
}

export interface GetOptions {
  /** The data of a success is kept on the device for the signed-in account, for `kept` to give at the next start. */
  keep?: boolean;
}

function joinPath(path: string): string {
  // A leading slash would resolve against the host, not the API base.
  return path.replace(/^\/+/, '');
}

/** Failures of opening the connection: the request cannot have reached the backend. */
const NEVER_CONNECTED = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The system's code for a failed connection, where the platform gives one (node's fetch does, a browser never). */
function connectCode(e: unknown): string | undefined {
  for (let cause = e; cause instanceof Object; cause = (cause as { cause?: unknown }).cause) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string') return code;
  }
  return undefined;
}

/**
 * Whether a failed request surely never reached the backend. A browser only says "network error" whether the
 * connection never opened or the answer was lost after sending, so there only a browser that was offline when the
 * request started is sure; anything else stays uncertain.
 */
function neverSent(e: HttpError, offlineAtStart: boolean): boolean {
  if (e.kind !== 'network') return false;
  const code = connectCode(e.cause);
  return offlineAtStart || (code !== undefined && NEVER_CONNECTED.has(code));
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

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(new TypeError('aborted'));
    signal.addEventListener('abort', () => reject(new TypeError('aborted')));
  });
}

/**
 * Answers a read from the answer asked ahead, which then goes through the same interceptors as one fetched here,
 * under the client's own timeout; a read that got no answer on the way is sent now.
 */
function takeAsked(asked: Asked): Transport {
  return async (url, config, signal) => {
    signal.addEventListener('abort', asked.abort);
    const answer = await Promise.race([asked.answer, aborted(signal)]);
    return answer ?? fetchTransport(url, config, signal);
  };
}

/** The account a read is asked or kept for. */
function account(): string {
  return LocalStorage.getLoginAccount() ?? '';
}

/** The one backend client: adds the token, unwraps the envelope, never throws. */
export class HttpManager {
  private static instance?: HttpManager;
  private readonly client: HttpClient;

  constructor(
    baseURL: string = settings.apiBaseUrl,
    private readonly timeout = settings.httpTimeoutMs,
    private readonly keyHeader = idempotencyHeaderFor(baseURL),
    private readonly cache: ReadCache = readCache,
  ) {
    this.client = new HttpClient(baseURL);
    this.client.useRequest(loggingInterceptor);
    this.client.useRequest(TokenInterceptors.onRequest);
    this.client.useResponse(ResponseInterceptors.onResponse);
  }

  /** Taken while a page's controller is built, the client shows the backend's messages on that page's screen. */
  static getInstance(): HttpManager {
    return boundToAskingScope((HttpManager.instance ??= new HttpManager()));
  }

  /** Tests point the client at their own server. */
  static setInstance(instance: HttpManager | undefined): void {
    HttpManager.instance = instance;
  }

  /** Takes the answer asked ahead for the same read when the read cache's rule allows it. */
  async get<T = unknown>(
    path: string,
    params?: Record<string, unknown>,
    options: GetOptions = {},
  ): Promise<Resource<T>> {
    const scope = askingScope();
    const key = readKey({ path, params }, account());
    const asked = this.cache.take(key, LocalStorage.getToken() ?? '');
    const resource = await askingFor(scope, () =>
      this._netFetch<T>(path, params, 'GET', {}, asked ? takeAsked(asked) : fetchTransport),
    );
    if (options.keep && resource.isSuccess) void LocalStorage.setKeptAnswer(key, resource.data);
    return resource;
  }

  /** The data of the read's last success kept on the device (GetOptions.keep) for the signed-in account. */
  kept(path: string, params?: Record<string, unknown>): unknown {
    return LocalStorage.getKeptAnswer(readKey({ path, params }, account()));
  }

  post<T = unknown>(path: string, body?: RequestBody, options: PostOptions = {}): Promise<Resource<T>> {
    this.cache.clear();
    const headers = new Headers();
    if (options.idempotencyKey && this.keyHeader) headers.set(this.keyHeader, options.idempotencyKey);
    return this._netFetch<T>(path, body, 'POST', { headers });
  }

  /**
   * POSTs a multipart form whose sending may take long on a weak uplink: the receive timeout starts only once the
   * body is sent, and the whole upload is capped at UPLOAD_CAP_MS. onProgress gets the share sent, 0 to 1.
   */
  async upload<T = unknown>(path: string, form: FormData, onProgress?: (sent: number) => void): Promise<Resource<T>> {
    this.cache.clear();
    const abort = new AbortController();
    let expired = false;
    const expire = () => {
      expired = true;
      abort.abort();
    };
    const cap = setTimeout(expire, UPLOAD_CAP_MS);
    let receive: ReturnType<typeof setTimeout> | undefined;
    try {
      return await this._netFetch<T>(
        path,
        form,
        'POST',
        {
          timeout: 0,
          signal: abort.signal,
          onUploadProgress: onProgress,
          onSent: () => (receive ??= setTimeout(expire, this.timeout)),
        },
        UPLOAD_TRANSPORT,
        () => expired,
      );
    } finally {
      clearTimeout(cap);
      clearTimeout(receive);
    }
  }

  private async _netFetch<T>(
    path: string,
    data: unknown,
    method: string,
    extra: Partial<RequestConfig> = {},
    transport = fetchTransport,
    expired = () => false,
  ): Promise<Resource<T>> {
    const isGet = method.toUpperCase() === 'GET';
    const config: RequestConfig = {
      url: joinPath(path),
      method,
      headers: new Headers(),
      timeout: this.timeout,
      ...extra,
      params: isGet ? (data as Record<string, unknown> | undefined) : undefined,
      data: isGet ? undefined : data,
    };
    const offlineAtStart = isOffline();
    const scope = askingScope();
    try {
      const response = await this.client.request(config, transport);
      const resource = response.data as Resource<T>;
      if (!resource.isSuccess) (screenOf(resource, scope) ?? { toast: showToast }).toast(resource.message);
      return resource;
    } catch (e) {
      if (expired()) return Resource.error<T>(-2, 'timeout');
      if (!(e instanceof HttpError)) return Resource.error<T>(-1, e instanceof Error ? e.message : '');
      if (neverSent(e, offlineAtStart)) return Resource.notSent<T>();
      return Resource.error<T>(e.kind === 'timeout' ? -2 : -1, e.message);
    }
  }
}
