import type { HttpResponse, RequestConfig } from './HttpClient';
import { LocalStorage } from '../../data/local/LocalStorage';
import { forTheApp } from '../../core/messageScope';
import { VqLogger } from '../../core/VqLogger';
import { PARSE_ERROR_MESSAGE } from '../../util/Json';
import { Resource } from './Resource';

export { PARSE_ERROR_MESSAGE };

/** What the app does when the backend rejects the token (replace all pages by login); installed at start. */
let onUnauthorized: () => void = () => {};

export function setUnauthorizedHandler(handler: () => void): void {
  onUnauthorized = handler;
}

/** The HTTP log is kept for parity with a native build but discarded: no traffic is written anywhere. */
export function loggingInterceptor(config: RequestConfig): RequestConfig {
  const discard = (_line: string) => {};
  discard(`${config.method.toUpperCase()} ${config.url}`);
  return config;
}

export const TokenInterceptors = {
  onRequest(config: RequestConfig): RequestConfig {
    const token = LocalStorage.getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  },
};

/** The token the request carried, '' when it carried none. */
function sentToken(response: HttpResponse): string {
  return (response.config.headers.get('Authorization') ?? '').replace(/^Bearer /, '');
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function toResource(response: HttpResponse): Promise<Resource> {
  const contentType = response.headers.get('content-type') ?? '';
  const body: unknown = response.data;
  const path = response.config.url ?? '';
  if (contentType.includes('text')) {
    // A Wi-Fi login or a proxy's block page arrives as a 200 text page, sometimes as JSON of its own: only an
    // object carrying "Data" is the backend's answer.
    if (isJsonObject(body) && Object.hasOwn(body, 'Data')) return Resource.success(body['Data'] ?? undefined, '');
    VqLogger.d(`text answer without Data ${path}`);
    return Resource.error(-1, PARSE_ERROR_MESSAGE);
  }
  if (!isJsonObject(body) || typeof body.code !== 'number' || !Number.isInteger(body.code)) {
    VqLogger.d(`envelope unreadable ${path}`);
    return Resource.error(-1, PARSE_ERROR_MESSAGE);
  }
  const msg = body.msg;
  if (body.code === 200) {
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      VqLogger.d(`envelope msg not text ${path}`);
      return Resource.error(-1, PARSE_ERROR_MESSAGE);
    }
    return Resource.success(body.data ?? undefined, msg ?? '');
  }
  if (typeof msg !== 'string') {
    VqLogger.d(`envelope msg not text ${path}`);
    return Resource.error(-1, PARSE_ERROR_MESSAGE);
  }
  // Only a refusal of the token stored now signs out: a late one for an older token (another tab has signed in
  // since) must not end the newer session.
  if (body.code === 401 && sentToken(response) === LocalStorage.getToken()) {
    await LocalStorage.setToken('');
    onUnauthorized();
    // Said over the login page that replaces the one that asked.
    return forTheApp(Resource.error(body.code, msg));
  }
  return Resource.error(body.code, msg);
}

export const ResponseInterceptors = {
  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    response.data = await toResource(response);
    return response;
  },
};
