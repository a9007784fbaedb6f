/** What the served app talks to, from the same settings the app is built with. Empty means the app's own origin. */
export interface PolicySettings {
  /** VITE_API_BASE_URL: the backend; its article pages load in the in-app web page. */
  apiBaseUrl?: string;
  /** VITE_WEB_PAGE_ORIGINS: further origins of article and rule pages, comma-separated. */
  webPageOrigins?: string;
  /** VITE_MAP_TILE_URL: the XYZ tile template; its host may hold a "{s}" subdomain. */
  mapTileUrl?: string;
  /** VITE_CRASH_REPORT_URL: where the app sends its crash reports. */
  crashReportUrl?: string;
}

export function policySettingsFromEnv(env: Record<string, string | undefined>): PolicySettings {
  return {
    apiBaseUrl: env.VITE_API_BASE_URL,
    webPageOrigins: env.VITE_WEB_PAGE_ORIGINS,
    mapTileUrl: env.VITE_MAP_TILE_URL,
    crashReportUrl: env.VITE_CRASH_REPORT_URL,
  };
}

/** The CSP source of an absolute URL, or undefined for a relative one (served from 'self'). */
export function sourceOf(url: string | undefined): string | undefined {
  const text = url?.trim();
  if (!text || !/^https?:\/\//i.test(text)) return undefined;
  // A "{s}" subdomain stands for several hosts: the label that holds it becomes a wildcard.
  const wildcard = text.replace(/^(https?:\/\/)[^/.]*\{s\}[^/.]*\./i, '$1__sub__.');
  let parsed: URL;
  try {
    parsed = new URL(wildcard);
  } catch {
    return undefined;
  }
  if (/[{}]/.test(parsed.host)) return undefined;
  return parsed.origin.replace('__sub__.', '*.');
}

function sources(...urls: (string | undefined)[]): string {
  const list = ["'self'", ...urls.map(sourceOf).filter((s): s is string => s !== undefined)];
  return [...new Set(list)].join(' ');
}

/**
 * What the build writes where the page's tags take their nonce. Whoever serves the page puts a fresh value in, the
 * same as its header's: the page's import map is an inline script, run only with it.
 */
export const PAGE_NONCE_PLACEHOLDER = 'VELTO_PAGE_NONCE';

/** The policy; with `nonce` (the page's) its script tags carrying that nonce run too. */
export function contentSecurityPolicy(settings: PolicySettings, nonce?: string): string {
  const api = settings.apiBaseUrl;
  const pages = (settings.webPageOrigins ?? '').split(',');
  return [
    "default-src 'self'",
    nonce ? `script-src 'self' 'nonce-${nonce}'` : "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(api, settings.mapTileUrl)} data: blob:`,
    "media-src 'self' blob:",
    `connect-src ${sources(api, settings.crashReportUrl)}`,
    `frame-src ${sources(api, ...pages)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

// Only what the app uses is allowed, and only for itself.
const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  'camera=(self)',
  'microphone=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'display-capture=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'browsing-topics=()',
].join(', ');

/** Headers of the app's files: index.html, its scripts, styles and pictures. */
export function appHeaders(settings: PolicySettings, nonce?: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, nonce),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

/** Headers of uploaded files: whatever was uploaded is never run as a page or sniffed into one. */
export const UPLOAD_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};
