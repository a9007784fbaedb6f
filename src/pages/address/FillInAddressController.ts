import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controller';
import { TextController } from '../../core/TextController';
import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { Place } from '../../data/remote/Place';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import { FunctionUtil } from '../../util/FunctionUtil';
import { showToast } from '../../util/toast';
import { AddressSuggestions } from './AddressSuggestions';

/** Completes one place of an order: district, detailed address, contact. */
export class FillInAddressController extends Controller {
  readonly contact = new TextController();
  readonly mobile = new TextController();
  readonly suggestions: AddressSuggestions;
  areaLabel = '';
  private readonly _newPlace: Place;

  constructor(
    readonly place: Place,
    private readonly repository = new AddressRepository(),
    debounce: (action: () => void) => void = FunctionUtil.debounce,
  ) {
    super();
    // A copy through the order form: no id, no label, not a via point.
    this._newPlace = Place.fromJson(place.toJson());
    this.suggestions = new AddressSuggestions(
      (text) => this.repository.searchAroundByText(this._newPlace.countyId, text),
      debounce,
    );
    makeObservable(this, { areaLabel: observable, updateLocation: action });
  }

  get address(): TextController {
    return this.suggestions.address;
  }

  override onInit(): void {
    this._intiData();
    this.own(this.suggestions.listen());
    this.own(() => {
      this.contact.dispose();
      this.mobile.dispose();
      this.suggestions.dispose();
    });
  }

  private _intiData(): void {
    const p = this._newPlace;
    this.areaLabel = `${p.province} ${p.city} ${p.county}`;
    this.contact.setText(p.contact);
    this.mobile.setText(p.mobile);
    this.address.setText(p.address);
  }

  updateLocation(info: MyLocationInfo): void {
    const p = this._newPlace;
    this.areaLabel = `${info.province} ${info.city} ${info.district}`;
    p.province = info.province;
    p.city = info.city;
    p.county = info.district;
    p.countyId = info.area;
    // A district alone keeps the detailed address and its coordinates.
    if (info.address === '') return;
    this.address.setText(info.address);
    // A place picked on the map is complete: the floating suggestions would only cover the confirm button.
    this.suggestions.onCloseSearch();
    p.addressName = info.addressName;
    p.lng = info.longitude;
    p.lat = info.latitude;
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

  /** The completed place, or undefined after a refusal toast. */
  confirm(): Place | undefined {
    if (this.areaLabel.trim() === '') {
      showToast('请先选择地址');
      return undefined;
    }
    if (this.address.text === '') {
      showToast('请先填写详细地址');
      return undefined;
    }
    const p = this._newPlace;
    p.isLoadPlace = this.place.isLoadPlace;
    p.isVia = this.place.isVia;
    p.contact = this.contact.text;
    p.mobile = this.mobile.text;
    p.address = this.address.text;
    return p;
  }

  /** An address-book entry replaces the whole slot, keeping the slot's kind. */
  fromAddressBook(entry: Place): Place {
    entry.isLoadPlace = this.place.isLoadPlace;
    entry.isVia = this.place.isVia;
    return entry;
  }
}
