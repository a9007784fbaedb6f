import { makeAutoObservable } from 'mobx';

type Listener = () => void;

/** The browser reports the network back a moment before requests get through again. */
const RESTORE_SETTLE_MS = 1000;

/** Whether the browser has a network, and the moment it comes back. */
class NetworkState {
  online = typeof navigator === 'undefined' ? true : navigator.onLine;
  private readonly restored = new Set<Listener>();

  constructor() {
    makeAutoObservable<NetworkState, 'restored'>(this, { restored: false });
    if (typeof window === 'undefined') return;
    window.addEventListener('offline', () => this.set(false));
    window.addEventListener('online', () => this.set(true));
  }

  set(online: boolean): void {
    const back = online && !this.online;
    this.online = online;
    if (!back) return;
    setTimeout(() => {
      if (this.online) for (const listener of [...this.restored]) listener();
    }, RESTORE_SETTLE_MS);
  }

  /** Called each time the network returns after it was gone; returns the unsubscribe for Controller.own. */
  onRestored(listener: Listener): () => void {
    this.restored.add(listener);
    return () => this.restored.delete(listener);
  }
}

export const network = new NetworkState();
