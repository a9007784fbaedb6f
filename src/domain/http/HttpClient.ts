import { HttpError } from './HttpError';
import { ACCEPT, readUrl, type RawAnswer } from './readCache';

/** One request as the interceptors see it. */
export interface RequestConfig {
  /** Under the base URL, without a leading slash. */
  url: string;
  method: string;
  /** Sent as the query, in its order; undefined and null values are left out. */
  params?: Record<string, unknown>;
  /** A FormData is sent as multipart form data, anything else as JSON. */
  data?: unknown;
  headers: Headers;
  /** For the whole exchange, in ms; 0 for none. */
  timeout: number;
  signal?: AbortSignal;
  /** The share of the body sent, 0 to 1, where the transport can tell (xhrTransport). */
  onUploadProgress?: (sent: number) => void;
  /** The whole body has been sent, where the transport can tell (xhrTransport); may be called more than once. */
  onSent?: () => void;
}

export interface HttpResponse {
  /** The body read as JSON, or its text when it is not JSON. */
  data: unknown;
  status: number;
  headers: Headers;
  config: RequestConfig;
}

/** Sends a request to its absolute address; rejects when no whole answer came. */
export type Transport = (url: string, config: RequestConfig, signal: AbortSignal) => Promise<RawAnswer>;

function bodyOf(config: RequestConfig): string | FormData | undefined {
  if (config.data === undefined) return undefined;
  return config.data instanceof FormData ? config.data : JSON.stringify(config.data);
}

/** The platform's fetch. */
export const fetchTransport: Transport = async (url, config, signal) => {
  const r = await fetch(url, { method: config.method, headers: config.headers, body: bodyOf(config), signal });
  return { status: r.status, headers: r.headers, body: await r.text() };
};

function parseHeaders(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}

/** XMLHttpRequest, for the upload progress fetch cannot report. */
export const xhrTransport: Transport = (url, config, signal) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(config.method, url);
    config.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    // The last progress event of a body comes with all of it sent, before the upload's load event.
    xhr.upload.onprogress = (e) => {
      if (!e.lengthComputable || e.total <= 0) return;
      config.onUploadProgress?.(Math.min(e.loaded / e.total, 1));
      if (e.loaded >= e.total) config.onSent?.();
    };
    xhr.upload.onload = () => config.onSent?.();
    xhr.onload = () =>
      resolve({ status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()), body: xhr.responseText });
    xhr.onerror = xhr.onabort = () => reject(new TypeError('Network Error'));
    if (signal.aborted) return reject(new TypeError('Network Error'));
    signal.addEventListener('abort', () => xhr.abort());
    xhr.send(bodyOf(config) ?? null);
  });

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export type RequestInterceptor = (config: RequestConfig) => RequestConfig;
export type ResponseInterceptor = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;

/**
 * A small HTTP client over the platform's own: request interceptors, then the transport, then response
 * interceptors for a 2xx answer; everything else rejects with an HttpError saying which failure it was.
 */
export class HttpClient {
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly responseInterceptors: ResponseInterceptor[] = [];

  constructor(private readonly baseURL: string) {}

  useRequest(interceptor: RequestInterceptor): void {
    this.requestInterceptors.push(interceptor);
  }

  useResponse(interceptor: ResponseInterceptor): void {
    this.responseInterceptors.push(interceptor);
  }

  /** The absolute address of `config`. */
  uriOf(config: Pick<RequestConfig, 'url' | 'params'>): string {
    return readUrl(new URL(this.baseURL, globalThis.location?.href).href, { path: config.url, params: config.params });
  }

  async request(config: RequestConfig, transport: Transport = fetchTransport): Promise<HttpResponse> {
    if (!config.headers.has('Accept')) config.headers.set('Accept', ACCEPT);
    if (config.data !== undefined && !(config.data instanceof FormData))
      config.headers.set('Content-Type', 'application/json');
    for (const intercept of this.requestInterceptors) config = intercept(config);
    const raw = await this.exchange(config, transport);
    let response: HttpResponse = { data: parseBody(raw.body), status: raw.status, headers: raw.headers, config };
    if (raw.status < 200 || raw.status > 299)
      throw new HttpError(`Request failed with status code ${raw.status}`, 'status');
    for (const intercept of this.responseInterceptors) response = await intercept(response);
    return response;
  }

  private async exchange(config: RequestConfig, transport: Transport): Promise<RawAnswer> {
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      config.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, config.timeout)
        : undefined;
    const cancel = () => abort.abort();
    config.signal?.addEventListener('abort', cancel);
    try {
      if (config.signal?.aborted) abort.abort();
      return await transport(this.uriOf(config), config, abort.signal);
    } catch (e) {
      if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'timeout', { cause: e });
      if (abort.signal.aborted) throw new HttpError('canceled', 'aborted', { cause: e });
      throw new HttpError(e instanceof Error ? e.message : '', 'network', { cause: e });
    } finally {
      clearTimeout(timer);
      config.signal?.removeEventListener('abort', cancel);
    }
  }
}
