/*
 * Drives a map picker: a pin marks the map centre, and when the camera rests the points around it
 * are searched and listed. Camera rests pass through a debounce into `sendSearch`, whose answer
 * fills the list and sets the area from its first row. Choosing a row, a district, a searched
 * place or a location fix moves the camera, and the rest that follows normally starts the next
 * search. `init` must hand over the map first, since moves before that are dropped.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import type { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { coordinatePart, type PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { writeFailureText } from '../../domain/http/SubmitGuard';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import { AMapUIController } from '../../plugins/qen_gaode_amap/AMapUIController';
import type { AMapController } from '../../plugins/qen_gaode_amap/AMapController';
import { BitmapDescriptor } from '../../plugins/qen_gaode_amap/BitmapDescriptor';
import type { CameraPosition } from '../../plugins/qen_gaode_amap/CameraPosition';
import { CameraUpdate } from '../../plugins/qen_gaode_amap/CameraUpdate';
import { LatLng } from '../../plugins/qen_gaode_amap/LatLng';
import { Marker } from '../../plugins/qen_gaode_amap/Marker';
import { QenGaodeAmap } from '../../plugins/qen_gaode_amap/QenGaodeAmap';
import { DesiredAccuracy } from '../../plugins/qen_gaode_location/AMapLocationOption';
import { QenGaodeLocation } from '../../plugins/qen_gaode_location/QenGaodeLocation';
import type { PermissionStatus } from '../../platform/permissions';
import { FunctionUtil } from '../../util/FunctionUtil';
import { PermissionUtils } from '../../widgets/PermissionUtils';
import { type LoadFailure, loadFailureOf } from '../../widgets/LoadFailure';

const PIN_KEY = 'poi_pin';
// One descriptor for every pin, so redraws of the same pin compare equal.
const PIN_ICON = BitmapDescriptor.fromIconPath('assets/images/pin_blue.png');
const CAMERA_DURATION = 10;
const ROW_TAP_DURATION = 1;
const ROW_TAP_QUIET_MS = 1000;

/**
 * Whatever a caller leaves out falls back to the real implementation, so tests can replace single
 * parts.
 */
export interface MapSelectionDeps {
  repository: AddressRepository;
  location: QenGaodeLocation;
  amap: QenGaodeAmap;
  debounce: (action: () => void) => void;
  requestLocation: () => Promise<PermissionStatus>;
}

/**
 * One search with everything needed to repeat it. The object itself also serves as its identity:
 * an answer counts while its search is still `lastSearch`.
 */
interface AroundSearch {
  areaCode: string;
  latitude: number;
  longitude: number;
  keywords?: string;
}

/** The map picker: the pin follows the map centre, and each rest lists the points around it. */
export class MapSelectionController extends Controller {
  readonly uiController = new AMapUIController();
  mapController?: AMapController;
  results: PoiSearchResult[] = [];
  /** A failed search around the pin; the list shows the error view with its retry. */
  searchFailure: LoadFailure | undefined = undefined;
  selectedIndex = 0;
  areaLabel = '';
  /**
   * While true, camera rests still move the pin but start no search.
   */
  suppressSearch = false;
  /**
   * Undefined until a district is known, and until then `searchByLat` does nothing.
   */
  areaCode?: string;
  /**
   * Name of a place picked on the search page, waiting for the next search to take it.
   */
  pendingKeywords?: string;
  private readonly deps: MapSelectionDeps;
  private lastSearch?: AroundSearch;

  constructor(
    private readonly initial: MyLocationInfo,
    deps: Partial<MapSelectionDeps> = {},
  ) {
    super();
    this.deps = {
      repository: deps.repository ?? new AddressRepository(),
      location: deps.location ?? QenGaodeLocation.instance,
      amap: deps.amap ?? QenGaodeAmap.instace,
      debounce: deps.debounce ?? FunctionUtil.debounce,
      requestLocation: deps.requestLocation ?? (() => PermissionUtils.request('location')),
    };
    // The type argument lists the private methods, which `makeObservable` would otherwise not
    // accept as keys. `results` is observed by reference, so the list has to be replaced, not
    // changed in place.
    makeObservable<MapSelectionController, 'setArea' | 'setResults'>(this, {
      results: observableRef,
      searchFailure: observable,
      selectedIndex: observable,
      areaLabel: observable,
      setSelectedIndex: action,
      setArea: action,
      setResults: action,
    });
    // Before the page draws its map view, which takes the consent as it stands when the view is created.
    this.deps.amap.updatePrivacy();
  }

  /**
   * Picks the starting point: an empty province means nothing is known, so the device is located;
   * longitude 0 means a district without a position, so its centre is looked up; otherwise the
   * given coordinates are used directly.
   */
  init(mapController: AMapController): void {
    this.mapController = mapController;
    const initial = this.initial;
    if (initial.province === '') {
      this.locateOnce();
    } else if (initial.longitude === 0) {
      void this.updateArea(initial);
    } else {
      this.setArea(initial.area, `${initial.city} ${initial.district}`);
      this.moveTo(initial.latitude, initial.longitude, CAMERA_DURATION);
    }
  }

  /** The locate-me button: asks for the location permission, then centres on the fix. */
  async locate(): Promise<void> {
    if ((await this.deps.requestLocation()) !== 'granted') {
      this.screen.toast('请先同意位置权限');
      return;
    }
    // The picker may have been closed while the permission was being asked for.
    if (!this.isClosed) this.locateOnce();
  }

  /**
   * The area is set before the request, so searches already use the new district even if its
   * centre never arrives.
   */
  async updateArea(info: MyLocationInfo): Promise<void> {
    this.setArea(info.area, `${info.city} ${info.district}`);
    const resource = await this.deps.repository.getLatLngByAdCode(info.area);
    if (this.isClosed) return;
    const centre = resource.data;
    if (centre) this.moveTo(centre.lat, centre.lng, CAMERA_DURATION);
    // The map stays where it was: say why, unless the client has shown the backend's own message.
    const failure = writeFailureText(resource);
    if (failure) this.screen.toast(failure);
  }

  onCameraMove = (position: CameraPosition): void => {
    this.placePin(position);
  };

  onCameraMoveEnd = (position: CameraPosition): void => {
    this.placePin(position);
    if (!this.suppressSearch) this.searchByLat(position.target.latitude, position.target.longitude);
  };

  /**
   * The area code is taken when the camera rests, not when the debounce fires. The keywords are
   * read inside the callback, so a rest that gets replaced does not use them up.
   */
  searchByLat(latitude: number, longitude: number): void {
    const areaCode = this.areaCode;
    if (areaCode === undefined) return;
    this.deps.debounce(() => {
      // A picked search result names exactly one search: this one, and its retry.
      this.lastSearch = { areaCode, latitude, longitude, keywords: this.pendingKeywords };
      this.pendingKeywords = undefined;
      void this.sendSearch(this.lastSearch);
    });
  }

  /** The error view's 重新加载: the failed search once more. */
  retrySearch(): void {
    const last = this.lastSearch;
    if (!last) return;
    // Clears the failure before the answer comes, so the error view does not stay up during the
    // retry.
    this.setResults([], undefined);
    void this.sendSearch(last);
  }

  /**
   * Highlights a row and centres the map on it. For '106.64,26.66' part 0 is the longitude and
   * part 1 the latitude. A row without usable coordinates changes the highlight and nothing else.
   */
  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    const location = this.results[index]?.location ?? '';
    const lng = coordinatePart(location, 0);
    const lat = coordinatePart(location, 1);
    if (location === '' || lng === 0 || lat === 0) return;
    // Set before the move, because the rest at its end would otherwise search again and replace
    // the list just tapped.
    this.suppressSearch = true;
    this.moveTo(lat, lng, ROW_TAP_DURATION);
    this.ownTimeout(() => (this.suppressSearch = false), ROW_TAP_QUIET_MS);
  }

  /** The chosen point, or nothing when the list is empty. */
  selectedResult(): PoiSearchResult | undefined {
    return this.results[this.selectedIndex];
  }

  /**
   * Starts no search itself: the name waits in `pendingKeywords` until the camera comes to rest at
   * the new place.
   */
  selectSearchAddress(result: PoiSearchResult | undefined): void {
    if (!result) return;
    this.pendingKeywords = result.name;
    this.setArea(result.adcode, `${result.cityname} ${result.adname}`);
    this.moveTo(result.getLatitude(), result.getLongitude(), CAMERA_DURATION);
  }

  /**
   * Answers can arrive out of order, so each is checked against `lastSearch` by identity. A retry
   * passes the same object and therefore still counts.
   */
  private async sendSearch(search: AroundSearch): Promise<void> {
    const { areaCode, latitude, longitude, keywords } = search;
    const resource = await this.deps.repository.searchAroundByLocation(areaCode, latitude, longitude, keywords);
    // Only the newest search may fill the list.
    if (this.isClosed || search !== this.lastSearch) return;
    // An empty array is a valid answer meaning nothing is around; a failure is recorded when there
    // is no data at all.
    this.setResults(resource.data ?? [], resource.data ? undefined : loadFailureOf(resource));
  }

  /**
   * The first row also sets the area, so the next search uses the district the pin is now in. An
   * empty list leaves the area as it was.
   */
  private setResults(results: PoiSearchResult[], failure: LoadFailure | undefined): void {
    this.results = results;
    this.searchFailure = failure;
    this.selectedIndex = 0;
    const first = results[0];
    if (first) this.setArea(first.adcode, `${first.cityname} ${first.adname}`);
  }

  private setArea(areaCode: string | undefined, label: string): void {
    this.areaCode = areaCode;
    this.areaLabel = label;
  }

  private placePin(position: CameraPosition): void {
    // Saved under one key with a new marker for each camera event; the redraw has to come after
    // the save to show it.
    this.uiController.saveMarker(PIN_KEY, new Marker({ icon: PIN_ICON, position: position.target }));
    this.uiController.refeashUI();
  }

  private locateOnce(): void {
    // Compared with undefined, so a coordinate of 0 still counts as a fix.
    this.deps.location.execOnceLocation((info) => {
      // A fix that arrives after the shipper left the picker has nowhere to go.
      if (this.isClosed || info.latitude === undefined || info.longitude === undefined) return;
      this.setArea(info.adCode, `${info.city ?? ''} ${info.district ?? ''}`);
      this.moveTo(info.latitude, info.longitude, CAMERA_DURATION);
    }, DesiredAccuracy.NearestTenMeters);
  }

  private moveTo(latitude: number, longitude: number, duration: number): void {
    void this.mapController?.moveCamera(CameraUpdate.newLatLngZoom(new LatLng(latitude, longitude)), duration);
  }
}
