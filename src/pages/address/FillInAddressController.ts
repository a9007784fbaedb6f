import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { Place } from '../../data/remote/Place';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { writeFailureText } from '../../domain/http/SubmitGuard';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import { FunctionUtil } from '../../util/FunctionUtil';
import { InputRules } from '../../util/InputRules';
import { showToast } from '../../util/toast';
import { AddressFormController } from './AddressFormController';

function positionKey(countyId: string, address: string): string {
  return `${countyId}\n${address.trim()}`;
}

/** Completes one place of an order: district, detailed address, contact. */
export class FillInAddressController extends AddressFormController {
  private readonly _newPlace: Place;
  /** The district and text the coordinates were found for; another district or text needs a new position. */
  private _positionedFor = '';
  private _resolving = false;

  constructor(
    readonly place: Place,
    private readonly repository = new AddressRepository(),
    debounce: (action: () => void) => void = FunctionUtil.debounce,
  ) {
    super(debounce);
    // A copy through the order form: no id, no label, not a via point.
    this._newPlace = Place.fromJson(place.toJson());
  }

  override onInit(): void {
    this._intiData();
    super.onInit();
  }

  private _intiData(): void {
    const p = this._newPlace;
    this.areaLabel = `${p.province} ${p.city} ${p.county}`;
    this.contact.setText(p.contact);
    this.mobile.setText(p.mobile);
    this.address.setText(p.address);
    if (p.hasPosition()) this._positionedFor = positionKey(p.countyId, p.address);
  }

  protected override searchAround(text: string) {
    return this.repository.searchAroundByText(this._newPlace.countyId, text);
  }

  protected override takeDistrict(info: MyLocationInfo): void {
    const p = this._newPlace;
    p.province = info.province;
    p.city = info.city;
    p.county = info.district;
    p.countyId = info.area;
  }

  protected override takePoint(info: MyLocationInfo): void {
    const p = this._newPlace;
    p.addressName = info.addressName;
    p.lng = info.longitude;
    p.lat = info.latitude;
    this._positionedFor = positionKey(p.countyId, info.address);
  }

  getMyLocationInfo(): MyLocationInfo {
    const p = this._newPlace;
    return new MyLocationInfo({
      latitude: p.lat,
      longitude: p.lng,
      province: p.province,
      city: p.city,
      district: p.county,
      area: p.countyId,
    });
  }

  /**
   * The completed place, or undefined after a toast. A place typed without a map pick is first positioned by the
   * text search within its district and shown; when nothing is found the shipper is asked to pick it on the map.
   */
  async confirm(): Promise<Place | undefined> {
    if (this.areaLabel.trim() === '') {
      showToast('请先选择地址');
      return undefined;
    }
    if (this.address.text.trim() === '') {
      showToast('请先填写详细地址');
      return undefined;
    }
    const mobile = InputRules.normalizeNumber(this.mobile.text);
    if (mobile !== '' && !InputRules.isContactPhone(mobile)) {
      showToast('请输入正确的联系电话');
      return undefined;
    }
    const p = this._newPlace;
    p.isLoadPlace = this.place.isLoadPlace;
    p.isVia = this.place.isVia;
    p.contact = this.contact.text.trim();
    p.mobile = mobile;
    p.address = this.address.text;
    if (p.hasPosition() && this._positionedFor === positionKey(p.countyId, p.address)) return p;
    if (this._resolving) return undefined;
    this._resolving = true;
    const found = await this.repository.searchAroundByText(p.countyId, p.address);
    this._resolving = false;
    if (!found.data) {
      // "Not found" would send the shipper to the map for an address the backend never looked at.
      const failure = writeFailureText(found);
      if (failure) showToast(failure);
      return undefined;
    }
    const match = bestMatch(found.data, p);
    if (!match) {
      showToast('未能定位该地址，请点击“地图选点”选择位置');
      return undefined;
    }
    p.lng = match.getLongitude();
    p.lat = match.getLatitude();
    p.addressName = match.name;
    this._positionedFor = positionKey(p.countyId, p.address);
    showToast(`已定位到“${match.name || match.address}”，请确认后点击确定`);
    return undefined;
  }

  /** An address-book entry replaces the whole slot, keeping the slot's kind. */
  fromAddressBook(entry: Place): Place {
    entry.isLoadPlace = this.place.isLoadPlace;
    entry.isVia = this.place.isVia;
    return entry;
  }
}

function bestMatch(results: PoiSearchResult[], p: Place): PoiSearchResult | undefined {
  const positioned = (r: PoiSearchResult) => new Place({ lng: r.getLongitude(), lat: r.getLatitude() }).hasPosition();
  return results.find((r) => positioned(r) && (r.adcode === p.countyId || p.countyId === ''));
}
