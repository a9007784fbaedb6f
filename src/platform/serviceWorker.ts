import { makeAutoObservable } from 'mobx';
import { registerSW } from 'virtual:pwa-register';
import { afterNetworkQuiet } from './afterNetworkQuiet';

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

export const appUpdate = new AppUpdate();
