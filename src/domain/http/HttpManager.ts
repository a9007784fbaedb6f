import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { settings } from '../../core/settings';
import { showToast } from '../../util/toast';
import { loggingInterceptor, ResponseInterceptors, TokenInterceptors } from './interceptors';
import { Resource } from './Resource';

export type RequestBody = Record<string, unknown> | FormData;

/** However slow the uplink, an upload gives up after this long. */
export const UPLOAD_CAP_MS = 120_000;

export interface PostOptions {
  /** Sent as "Idempotency-Key": a repeat of the same intent carries the same key. */
  idempotencyKey?: string;
}

function joinPath(path: string): string {
  // A leading slash would make axios resolve against the host, not the API base.
  return path.replace(/^\/+/, '');
}

function isTimeout(e: AxiosError): boolean {
  return e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT;
}

/** The one backend client: adds the token, unwraps the envelope, never throws. */
export class HttpManager {
  private static instance?: HttpManager;
  private readonly client: AxiosInstance;

  constructor(
    baseURL: string = settings.apiBaseUrl,
    private readonly timeout = settings.httpTimeoutMs,
  ) {
    this.client = axios.create({ baseURL, timeout });
    this.client.interceptors.request.use(loggingInterceptor);
    this.client.interceptors.request.use(TokenInterceptors.onRequest);
    this.client.interceptors.response.use(ResponseInterceptors.onResponse);
  }

  static getInstance(): HttpManager {
    return (HttpManager.instance ??= new HttpManager());
  }

  /** Tests point the client at their own server. */
  static setInstance(instance: HttpManager | undefined): void {
    HttpManager.instance = instance;
  }

  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<Resource<T>> {
    return this._netFetch<T>(path, params, 'GET');
  }

  post<T = unknown>(path: string, body?: RequestBody, options: PostOptions = {}): Promise<Resource<T>> {
    const headers = options.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : undefined;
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
  ): Promise<Resource<T>> {
    const isGet = method.toUpperCase() === 'GET';
    return this._send<T>({
      url: joinPath(path),
      method,
      params: isGet ? data : undefined,
      data: isGet ? undefined : data,
      headers,
    });
  }

  private async _send<T>(config: AxiosRequestConfig, expired = () => false): Promise<Resource<T>> {
    try {
      const response = await this.client.request(config);
      const resource = response.data as Resource<T>;
      if (!resource.isSuccess) showToast(resource.message);
      return resource;
    } catch (e) {
      if (expired()) return Resource.error<T>(-2, 'timeout');
      if (e instanceof AxiosError) return Resource.error<T>(isTimeout(e) ? -2 : -1, e.message ?? '');
      return Resource.error<T>(-1, e instanceof Error ? e.message : '');
    }
  }
}
