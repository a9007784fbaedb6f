/** The backend's answer shape: {code, msg, data}; 200 is success. */
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export function ok(data: unknown = null, msg = ''): Envelope {
  return { code: 200, msg, data };
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg };
}

export const UNAUTHORIZED: Envelope = fail(401, '登录已失效，请重新登录');
