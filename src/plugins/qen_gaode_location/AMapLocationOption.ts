/** Accuracy asked of one positioning run; the integer codes are shared with the location component. */
export enum DesiredAccuracy {
  Best = 0,
  BestForNavigation = 1,
  NearestTenMeters = 2,
  HundredMeters = 3,
  Kilometer = 4,
  ThreeKilometers = 5,
}

/** Language of the address a fix carries; the app takes the component's default. */
export enum GeoLanguage {
  DEFAULT = 0,
}

/** How the component finds the phone; the app always asks for its most accurate mode. */
export enum AMapLocationMode {
  Hight_Accuracy = 2,
}

/** The precision the app asks the phone's owner to grant. */
export enum AMapLocationAccuracyAuthorizationMode {
  FullAccuracy = 1,
}

/** The options every positioning run of the app uses; only the accuracy varies. */
export class AMapLocationOption {
  readonly needAddress = true;
  readonly geoLanguage = GeoLanguage.DEFAULT;
  readonly onceLocation = true;
  readonly locationMode = AMapLocationMode.Hight_Accuracy;
  readonly locationInterval = 2000;
  readonly pausesLocationUpdatesAutomatically = false;
  readonly distanceFilter = -1.0;
  readonly locationAccuracyAuthorizationMode = AMapLocationAccuracyAuthorizationMode.FullAccuracy;
  readonly fullAccuracyPurposeKey = 'purposeKey';
  readonly sensorEnable = false;

  constructor(readonly desiredAccuracy: DesiredAccuracy) {}

  getOptionsMap(): Record<string, unknown> {
    return {
      locationInterval: this.locationInterval,
      needAddress: this.needAddress,
      locationMode: this.locationMode,
      geoLanguage: this.geoLanguage,
      onceLocation: this.onceLocation,
      sensorEnable: this.sensorEnable,
      pausesLocationUpdatesAutomatically: this.pausesLocationUpdatesAutomatically,
      desiredAccuracy: this.desiredAccuracy,
      distanceFilter: this.distanceFilter,
      locationAccuracyAuthorizationMode: this.locationAccuracyAuthorizationMode,
      fullAccuracyPurposeKey: this.fullAccuracyPurposeKey,
    };
  }
}
