import { LocationInfo } from '../../data/remote/LocationInfo';
import { AMapLocationClient } from './AMapLocationClient';
import { AMapLocationOption, type DesiredAccuracy } from './AMapLocationOption';

const ONCE_LOCATION = 'onceLocation';

/** One-shot positioning: the first result of a run goes to the callback, then the client is destroyed. */
export class QenGaodeLocation {
  private static _instance?: QenGaodeLocation;
  private readonly clients = new Map<string, AMapLocationClient>();

  static get instance(): QenGaodeLocation {
    return (QenGaodeLocation._instance ??= new QenGaodeLocation());
  }

  /** While a run is pending a second call restarts it; the result still goes to the first call's callback. */
  execOnceLocation(onResult: (info: LocationInfo) => void, accuracy: DesiredAccuracy): void {
    let client = this.clients.get(ONCE_LOCATION);
    if (!client) {
      client = new AMapLocationClient();
      client.onLocationChanged((result) => {
        onResult(LocationInfo.fromJson(result));
        this.destroyLocation();
      });
      this.clients.set(ONCE_LOCATION, client);
    }
    client.setLocationOption(new AMapLocationOption(accuracy));
    client.startLocation();
  }

  destroyLocation(): void {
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
