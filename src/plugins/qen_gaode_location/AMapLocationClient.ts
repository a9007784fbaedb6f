/*
 * Sends one client's commands over the shared method channel and picks that client's results out
 * of the shared event stream by its key. Subscribe with onLocationChanged before startLocation, or
 * a result that comes early finds no listener. Commands are sent without waiting for a reply, and
 * destroy also ends the subscription.
 */
import type { AMapLocationOption } from './AMapLocationOption';
import { listenLocationEvents, locationChannel } from './channels';
import { LocationMethod } from './locationProtocol';

type ResultListener = (result: Record<string, unknown>) => void;

/** One client of the location component; its key separates its results from other clients'. */
export class AMapLocationClient {
  /**
   * The creation time in milliseconds: two clients get different keys when they are created in
   * different milliseconds.
   */
  readonly pluginKey = String(Date.now());
  private listener?: ResultListener;
  private subscription?: () => void;

  static setApiKey(android: string, ios: string): void {
    void locationChannel.invokeMethod(LocationMethod.setApiKey, { android, ios }).catch(ignore);
  }

  static updatePrivacyShow(): void {
    void locationChannel
      .invokeMethod(LocationMethod.updatePrivacyStatement, { hasContains: true, hasShow: true })
      .catch(ignore);
  }

  static updatePrivacyAgree(): void {
    void locationChannel.invokeMethod(LocationMethod.updatePrivacyStatement, { hasAgree: true }).catch(ignore);
  }

  /** Results of this client, without their "pluginKey". */
  onLocationChanged(listener: ResultListener): void {
    this.listener = listener;
    // A second call only swaps the listener; the subscription is made once, so a result is not
    // delivered twice.
    this.subscription ??= listenLocationEvents((event) => {
      // The stream carries the results of every client, so those with another key are dropped
      // here.
      if (event.pluginKey !== this.pluginKey) return;
      const { pluginKey: _key, ...result } = event;
      this.listener?.(result);
    });
  }

  setLocationOption(option: AMapLocationOption): void {
    // The key is spread in last, so it ends the map.
    this.send(LocationMethod.setLocationOption, { ...option.getOptionsMap(), pluginKey: this.pluginKey });
  }

  startLocation(): void {
    this.send(LocationMethod.startLocation, { pluginKey: this.pluginKey });
  }

  stopLocation(): void {
    this.send(LocationMethod.stopLocation, { pluginKey: this.pluginKey });
  }

  destroy(): void {
    this.send(LocationMethod.destroy, { pluginKey: this.pluginKey });
    if (this.subscription) {
      this.subscription();
      this.subscription = undefined;
      this.listener = undefined;
    }
  }

  private send(method: string, args: Record<string, unknown>): void {
    void locationChannel.invokeMethod(method, args).catch(ignore);
  }
}

// Replies carry nothing the app uses, and a failed call is not reported.
function ignore(): void {}
