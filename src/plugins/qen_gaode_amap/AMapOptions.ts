/**
 * Describes the map's settings as a flat record and works out which of them changed. The map type
 * is the one setting a caller chooses; the rest are fixed in toMap.
 */
export enum MapType {
  normal = 0,
  satellite = 1,
  night = 2,
  navi = 3,
  bus = 4,
}

/** The options every map of the app uses. */
export class AMapOptions {
  constructor(readonly mapType: MapType = MapType.normal) {}

  toMap(): Record<string, unknown> {
    return {
      mapType: this.mapType,
      buildingsEnabled: true,
      compassEnabled: false,
      labelsEnabled: true,
      scaleEnabled: false,
      touchPoiEnabled: true,
      trafficEnabled: false,
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: true,
      zoomGesturesEnabled: true,
      gestureScaleByMapCenter: true,
    };
  }

  /** The keys whose values differ from the previous options. */
  static changes(previous: AMapOptions, next: AMapOptions): Record<string, unknown> {
    // Both records are freshly built, so unchanged keys can be deleted from the new one in place.
    // Going from normal to night leaves { mapType: 2 }; equal options leave an empty record.
    const old = previous.toMap();
    const changed = next.toMap();
    for (const key of Object.keys(changed)) {
      const same =
        key === 'myLocationStyle' || key === 'customStyleOptions'
          ? String(changed[key]) === String(old[key])
          : changed[key] === old[key];
      if (same) delete changed[key];
    }
    return changed;
  }
}
