import { makeAutoObservable } from 'mobx';
import { registerSW } from 'virtual:pwa-register';
import { afterNetworkQuiet } from './afterNetworkQuiet';

/** How often an app left open asks whether a new version is out, beside each return to the foreground. */
const CHECK_EVERY_MS = 3 * 60 * 60_000;

/** The installed shell's update state: a new version waits until the shipper taps to load it. */
class AppUpdate {
  waiting = false;
  private update?: (reload?: boolean) => Promise<void>;

  constructor() {
    makeAutoObservable(this);
  }

  register(): void {
    if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
    // Installing fetches the whole app for its precache: not while the start's own requests use the phone's link.
    afterNetworkQuiet(() => {
      this.update = registerSW({
        immediate: true,
        onNeedRefresh: () => this.setWaiting(true),
        onRegisteredSW: (_url, registration) => {
          if (registration) watchForUpdates(registration);
        },
      });
    });
  }

  setWaiting(waiting: boolean): void {
    this.waiting = waiting;
  }

  apply(): void {
    this.setWaiting(false);
    void this.update?.(true);
  }
}

/**
 * The browser looks for a new service worker only on a navigation, and a phone app stays open for days: ask at
 * start, on every return to the foreground and every few hours. A check that fails (offline) is simply tried later.
 */
function watchForUpdates(registration: ServiceWorkerRegistration): void {
  const check = () => {
    if (!navigator.onLine || registration.installing) return;
    registration.update().catch(() => undefined);
  };
  check();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  setInterval(check, CHECK_EVERY_MS);
}

export const appUpdate = new AppUpdate();
