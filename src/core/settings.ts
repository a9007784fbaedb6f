// Build-time settings; every value has a safe development default.
const env = import.meta.env;

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultApiBase(): string {
  return typeof window !== 'undefined' ? `${window.location.origin}/api/` : 'http://127.0.0.1:8080/api/';
}

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const settings = {
  apiBaseUrl: withTrailingSlash(env.VITE_API_BASE_URL || defaultApiBase()),
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY || '0123456789abcdef0123456789abcdef',
  amapIosKey: env.VITE_AMAP_IOS_KEY || 'fedcba9876543210fedcba9876543210',
  shareWebAddress: env.VITE_SHARE_WEB_ADDRESS || 'https://velto.example.com/',
  operatorName: env.VITE_OPERATOR_NAME || 'Velto物流科技有限公司',
  rightsNotice: env.VITE_RIGHTS_NOTICE || '版权所有',
  filingNumber: env.VITE_FILING_NUMBER || '沪ICP备00000000号-1',
  httpTimeoutMs: positiveInt(env.VITE_HTTP_TIMEOUT_MS, 20_000),
  isDev: env.DEV,
} as const;

/** An article page under the backend base URL, e.g. articleUrl(1) for "article/view/1". */
export function articleUrl(n: number): string {
  return `${settings.apiBaseUrl}article/view/${n}`;
}
