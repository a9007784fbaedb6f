import { VqLogger } from '../../core/VqLogger';
import { LocationInfo } from '../../data/remote/LocationInfo';
import { AMapLocationClient } from './AMapLocationClient';
import { AMapLocationOption, type DesiredAccuracy } from './AMapLocationOption';

const ONCE_LOCATION = 'onceLocation';

type Receiver = (info: LocationInfo) => void;

/** One-shot positioning: the first result of a run goes to every caller waiting for it, then the client is destroyed. */
export class QenGaodeLocation {
  private static _instance?: QenGaodeLocation;
  private readonly clients = new Map<string, AMapLocationClient>();
  private waiting: Receiver[] = [];

  static get instance(): QenGaodeLocation {
    return (QenGaodeLocation._instance ??= new QenGaodeLocation());
  }

  /**
   * While a run is pending a second call restarts it and waits for the same result: the home page asking after the
   * map picker was left still gets its position.
   */
  execOnceLocation(onResult: Receiver, accuracy: DesiredAccuracy): void {
    let client = this.clients.get(ONCE_LOCATION);
    this.waiting.push(onResult);
    if (!client) {
      client = new AMapLocationClient();
      client.onLocationChanged((result) => {
        const receivers = this.waiting;
        // Released before the result is handed on: whatever a receiver does, the next run starts clean.
        this.destroyLocation();
        const info = LocationInfo.fromJson(result);
        for (const receive of receivers) {
          try {
            receive(info);
          } catch (e) {
            VqLogger.d(`location receiver failed: ${e instanceof Error ? e.message : String(e)}`);
          }
        }
      });
      this.clients.set(ONCE_LOCATION, client);
    }
    client.setLocationOption(new AMapLocationOption(accuracy));
    client.startLocation();
  }

  destroyLocation(): void {
    this.waiting = [];
    const client = this.clients.get(ONCE_LOCATION);
    if (!client) return;
    client.stopLocation();
    client.destroy();
    this.clients.delete(ONCE_LOCATION);
  }

  updatePrivacy(): void {
    AMapLocationClient.updatePrivacyShow();
    AMapLocationClient.updatePrivacyAgree();
  }
}
