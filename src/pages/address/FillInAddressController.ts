import { makeObservable, observable, runInAction } from 'mobx';
import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { Place } from '../../data/remote/Place';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import { FunctionUtil } from '../../util/FunctionUtil';
import { InputRules } from '../../util/InputRules';
import { AddressFormController } from './AddressFormController';

/** Completes one place of an order: district, detailed address, contact. */
export class FillInAddressController extends AddressFormController {
  private readonly _newPlace: Place;
  /** The detailed address the coordinates belong to; a text typed over it is positioned again on confirm. */
  private _positionedText = '';
  /** Confirm is waiting for the text search. */
  locating = false;

  constructor(
    readonly place: Place,
    private readonly repository = new AddressRepository(),
    debounce: (action: () => void) => void = FunctionUtil.debounce,
  ) {
    super(debounce);
    makeObservable(this, { locating: observable });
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
    if (p.hasPosition()) this._positionedText = p.address.trim();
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
    this._positionedText = info.address.trim();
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
   * The completed place, or undefined after a toast. A detailed address typed since the last map pick is first
   * positioned by the text search within its district; when that finds nothing the place keeps what it has.
   */
  async confirm(): Promise<Place | undefined> {
    if (this.areaLabel.trim() === '') {
      this.screen.toast('请先选择地址');
      return undefined;
    }
    if (this.address.text.trim() === '') {
      this.screen.toast('请先填写详细地址');
      return undefined;
    }
    if (this.locating) return undefined;
    const p = this._newPlace;
    p.isLoadPlace = this.place.isLoadPlace;
    p.isVia = this.place.isVia;
    p.contact = this.contact.text.trim();
    p.mobile = InputRules.normalizeNumber(this.mobile.text);
    p.address = this.address.text;
    if (this._positionedText !== p.address.trim()) await this._positionByText(p);
    return p;
  }

  private async _positionByText(p: Place): Promise<void> {
    runInAction(() => (this.locating = true));
    const found = await this.repository.searchAroundByText(p.countyId, p.address);
    runInAction(() => (this.locating = false));
    const match = found.data && bestMatch(found.data, p);
    if (!match) return;
    p.lng = match.getLongitude();
    p.lat = match.getLatitude();
    p.addressName = match.name;
    this._positionedText = p.address.trim();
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
