import { makeAutoObservable } from 'mobx';
import { registerSW } from 'virtual:pwa-register';

/** The installed shell's update state: a new version waits until the shipper taps to load it. */
class AppUpdate {
  waiting = false;
  private update?: (reload?: boolean) => Promise<void>;

  constructor() {
    makeAutoObservable(this);
  }

  register(): void {
    if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
    this.update = registerSW({
      onNeedRefresh: () => this.setWaiting(true),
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
