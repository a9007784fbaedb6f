import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { takeEarlyRead, type EarlyAnswer } from './earlyReads';

function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  // The words and codes of the browser adapter's own timeout, so a caller cannot tell the two apart.
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(`timeout of ${config.timeout}ms exceeded`, code, config);
}

function waitAtMost(
  answer: Promise<EarlyAnswer | undefined>,
  config: InternalAxiosRequestConfig,
  abort: () => void,
): Promise<EarlyAnswer | undefined> {
  if (!config.timeout) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort();
      reject(timeoutError(config));
    }, config.timeout);
  });
  return Promise.race([answer, expired]).finally(() => clearTimeout(timer));
}

/**
 * An adapter that answers a GET from the early read of the same address and token, once, as the browser adapter
 * would have answered it: the raw body and headers, the status checked by `validateStatus`, the client's timeout.
 * The response interceptors then handle it as any answer. Without a matching read, or when it failed on the way,
 * `fallback` sends the request.
 */
export function earlyReadAdapter(
  fallback: AxiosAdapter,
  uriOf: (config: InternalAxiosRequestConfig) => string,
): AxiosAdapter {
  return async (config) => {
    const authorization = config.headers.get('Authorization');
    const early =
      (config.method ?? 'get').toLowerCase() === 'get'
        ? takeEarlyRead(uriOf(config), typeof authorization === 'string' ? authorization : undefined)
        : undefined;
    const answer = early && (await waitAtMost(early.answer, config, early.abort));
    if (!answer) return fallback(config);
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: AxiosHeaders.from(answer.headers),
      config,
    };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    const code = answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response);
  };
}
