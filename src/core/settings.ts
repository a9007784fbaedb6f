// Build-time settings; every value has a safe development default. A production build ("--mode web") gets no
// development keys or dev tile address: what it needs must be set.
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

/** A header name as HTTP allows it, or "" (a name the browser would refuse would fail every keyed write). */
function headerName(text: string | undefined): string {
  const name = (text ?? '').trim();
  return /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(name) ? name : '';
}

export const settings = {
  apiBaseUrl: withTrailingSlash(env.VITE_API_BASE_URL || defaultApiBase()),
  amapAndroidKey:
    env.VITE_AMAP_ANDROID_KEY || (import.meta.env.MODE === 'web' ? '' : '0123456789abcdef0123456789abcdef'),
  amapIosKey: env.VITE_AMAP_IOS_KEY || (import.meta.env.MODE === 'web' ? '' : 'fedcba9876543210fedcba9876543210'),
  shareWebAddress: env.VITE_SHARE_WEB_ADDRESS || 'https://velto.example.com/',
  operatorName: env.VITE_OPERATOR_NAME || 'Velto物流科技有限公司',
  rightsNotice: env.VITE_RIGHTS_NOTICE || '版权所有',
  filingNumber: env.VITE_FILING_NUMBER || '沪ICP备00000000号-1',
  httpTimeoutMs: positiveInt(env.VITE_HTTP_TIMEOUT_MS, 20_000),
  /**
   * The header the backend takes a write's idempotency key in, when it is on another origin: there the browser asks
   * first, and a backend that does not allow the header refuses the write. Empty: keys go to a same-origin backend only.
   */
  idempotencyHeader: headerName(env.VITE_IDEMPOTENCY_HEADER),
  /** XYZ tile template ({z}/{x}/{y}, optional {s}); empty draws a plain background. */
  mapTileUrl: env.VITE_MAP_TILE_URL || (import.meta.env.MODE === 'web' ? '' : '/tiles/{z}/{x}/{y}.svg'),
  mapTileSubdomains: env.VITE_MAP_TILE_SUBDOMAINS || 'abc',
  mapTileAttribution: env.VITE_MAP_TILE_ATTRIBUTION || (import.meta.env.MODE === 'web' ? '' : 'Velto 示例底图'),
  /** The tiles' coordinate system; the app's own positions are GCJ-02. */
  mapTileCoords: env.VITE_MAP_TILE_COORDS === 'wgs84' ? 'wgs84' : 'gcj02',
  /** Where crash reports go; empty sends none. */
  crashReportUrl: env.VITE_CRASH_REPORT_URL || '',
  isDev: env.DEV,
} as const;

/** An article page under the backend base URL, e.g. articleUrl(1) for "article/view/1". */
export function articleUrl(n: number): string {
  return `${settings.apiBaseUrl}article/view/${n}`;
}

/**
 * A picture address from the backend: a path ("/media/…") is on the backend's origin, which need not be the app's;
 * anything else is used as it is.
 */
export function backendPictureUrl(url: string, base = settings.apiBaseUrl): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  return new URL(url, base).href;
}
