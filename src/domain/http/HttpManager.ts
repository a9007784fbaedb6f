import axios, { AxiosError, type AxiosInstance } from 'axios';
import { settings } from '../../core/settings';
import { showToast } from '../../util/toast';
import { loggingInterceptor, ResponseInterceptors, TokenInterceptors } from './interceptors';
import { Resource } from './Resource';

export type RequestBody = Record<string, unknown> | FormData;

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

  constructor(baseURL: string = settings.apiBaseUrl, timeout = settings.httpTimeoutMs) {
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

  private async _netFetch<T>(
    path: string,
    data: unknown,
    method: string,
    headers?: Record<string, string>,
  ): Promise<Resource<T>> {
    const isGet = method.toUpperCase() === 'GET';
    try {
      const response = await this.client.request({
        url: joinPath(path),
        method,
        params: isGet ? data : undefined,
        data: isGet ? undefined : data,
        headers,
      });
      const resource = response.data as Resource<T>;
      if (!resource.isSuccess) showToast(resource.message);
      return resource;
    } catch (e) {
      if (e instanceof AxiosError) return Resource.error<T>(isTimeout(e) ? -2 : -1, e.message ?? '');
      return Resource.error<T>(-1, e instanceof Error ? e.message : '');
    }
  }
}
