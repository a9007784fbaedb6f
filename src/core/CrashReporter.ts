import { settings } from './settings';

// Filled in from package.json by the build (vite.config.ts "define").
declare const __APP_VERSION__: string;

/** How a failure reached the reporter. */
export type CrashKind = 'error' | 'rejection' | 'chunk' | 'boundary';

/** What one report carries: never storage, headers or the token, only the failure and where it happened. */
export interface CrashReport {
  kind: CrashKind;
  message: string;
  stack?: string;
  version: string;
  route: string;
  at: string;
}

// A page that fails in a loop must not flood the endpoint, nor the shipper's data plan.
const MAX_REPORTS = 20;
// Message and stack together stay under the endpoint's 16 kB, even in three-byte characters.
const MAX_TEXT = 2000;

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) {
    return { message: error.message.slice(0, MAX_TEXT), stack: error.stack?.slice(0, MAX_TEXT) };
  }
  return { message: (typeof error === 'string' ? error : String(error)).slice(0, MAX_TEXT) };
}

/**
 * The one receiver of every failure the app does not handle: uncaught errors, unhandled rejections, chunks that
 * failed to load and the pages caught by an error boundary. With an endpoint set at build time it sends each as a
 * beacon (text/plain JSON: no preflight, and it still leaves while the page unloads); without one it does nothing.
 */
export class CrashReporter {
  private sent = 0;
  /** One failed chunk reaches both the build's preload error and the import that asked for it: one report each. */
  private readonly seen = new Set<string>();
  private route: () => string = () => '';

  constructor(
    private readonly endpoint: string,
    private readonly version: string,
  ) {}

  /** Names the page on top when a report is made. */
  setRouteSource(route: () => string): void {
    this.route = route;
  }

  /** Listens to the window's uncaught errors and unhandled rejections. */
  install(target: Window = window): void {
    target.addEventListener('error', (event) => this.report('error', event.error ?? event.message));
    target.addEventListener('unhandledrejection', (event) => this.report('rejection', event.reason));
  }

  report(kind: CrashKind, error: unknown): void {
    if (!this.endpoint || this.sent >= MAX_REPORTS) return;
    const { message, stack } = describe(error);
    const key = `${kind} ${message}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.sent++;
    let route = '';
    try {
      route = this.route();
    } catch {
      // A report about a broken stack still goes out.
    }
    const report: CrashReport = {
      kind,
      message: message.slice(0, MAX_TEXT),
      ...(stack ? { stack } : {}),
      version: this.version,
      route,
      at: new Date().toISOString(),
    };
    const body = JSON.stringify(report);
    if (navigator.sendBeacon?.(this.endpoint, body)) return;
    void fetch(this.endpoint, { method: 'POST', body, keepalive: true, mode: 'no-cors' }).catch(() => undefined);
  }
}

export const crashReporter = new CrashReporter(
  settings.crashReportUrl,
  typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '',
);
