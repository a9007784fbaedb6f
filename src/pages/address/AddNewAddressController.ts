/*
 * Holds the form of one address-book entry and turns it into the body of the update request.
 * Opening fills the fields and the body from the given place; later choices of a district or point
 * arrive through the base class's updateLocation, which calls takeDistrict and takePoint here to
 * write the body's county id and coordinates. Typed texts stay in their controllers until confirm
 * copies them into the body and submits it.
 */
import { TextController } from '../../core/TextController';
import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import type { Place } from '../../data/remote/Place';
import { UserAddressBody } from '../../data/remote/UserAddressBody';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import { FunctionUtil } from '../../util/FunctionUtil';
import { submitGuard } from '../../domain/http/SubmitGuard';
import { InputRules } from '../../util/InputRules';
import { AddressFormController } from './AddressFormController';

const LABEL_MAX = 7;
// Without a district the suggestions search the whole capital.
const FALLBACK_COUNTY = '110000';

/** Adds or changes one address-book entry. */
export class AddNewAddressController extends AddressFormController {
  readonly label = new TextController();
  readonly body = new UserAddressBody();

  constructor(
    readonly place: Place | undefined,
    private readonly repository = new AddressRepository(),
    debounce: (action: () => void) => void = FunctionUtil.debounce,
  ) {
    super(debounce);
  }

  override onInit(): void {
    const place = this.place;
    if (place) {
      // The single spaces matter: confirm and getMyLocationInfo split the label at them to get the
      // three names back.
      this.areaLabel = `${place.province} ${place.city} ${place.county}`;
      this.body.addressName = place.addressName;
      this.body.countyId = place.countyId;
      this.body.id = place.id;
      this.body.lat = place.lat;
      this.body.lng = place.lng;
    }
    this.address.setText(place?.address ?? '');
    this.contact.setText(place?.contact ?? '');
    this.mobile.setText(place?.mobile ?? '');
    this.label.setText(place?.label ?? '');
    super.onInit();
    this.own(() => this.label.dispose());
  }

  protected override searchAround(text: string) {
    return this.repository.searchAroundByText(this.body.countyId ?? FALLBACK_COUNTY, text);
  }

  protected override takeDistrict(info: MyLocationInfo): void {
    // Set before updateLocation changes the address text, so the search which that text starts
    // uses the new district.
    this.body.countyId = info.area;
    this.body.province = info.province;
    this.body.city = info.city;
    this.body.county = info.district;
  }

  protected override takePoint(info: MyLocationInfo): void {
    this.body.addressName = info.addressName;
    this.body.lng = info.longitude;
    this.body.lat = info.latitude;
  }

  getMyLocationInfo(): MyLocationInfo {
    const parts = this.areaLabel.split(' ');
    // Splitting an empty label gives one empty part, so fewer than two parts means no area is
    // chosen yet.
    const named = parts.length >= 2;
    return new MyLocationInfo({
      latitude: this.body.lat ?? 0,
      longitude: this.body.lng ?? 0,
      province: named ? parts[0] : '',
      city: named ? parts[1] : '',
      district: named ? (parts[2] ?? '') : '',
      area: this.body.countyId ?? '',
    });
  }

  onClickMark(tag: string): void {
    if (tag.length + this.label.text.length <= LABEL_MAX) this.label.setText(this.label.text + tag);
    else this.screen.toast('标签不可超过7个字符');
  }

  get saving(): boolean {
    // Must be the same key as in confirm, or the button would not show that submission as busy.
    return submitGuard.isBusy('useraddress/update');
  }

  /** Saves the entry; true when the backend took it. */
  async confirm(): Promise<boolean> {
    if (this.areaLabel === '') {
      this.screen.toast('请先选择区域');
      return false;
    }
    if (this.address.text === '') {
      this.screen.toast('请先输入地址');
      return false;
    }
    const [province, city, county] = this.areaLabel.split(' ');
    // Takes the names from the label and the texts from the fields, while id, countyId,
    // addressName and the coordinates remain as onInit or updateLocation left them.
    Object.assign(this.body, {
      province,
      city,
      county,
      address: this.address.text,
      contact: this.contact.text,
      mobile: InputRules.normalizeNumber(this.mobile.text),
      label: this.label.text,
    });
    const resource = await submitGuard.submit(
      'useraddress/update',
      () => this.repository.updateUserAddress(this.body),
      {
        status: '正在提交...',
      },
    );
    // An undefined answer, as for a repeated submission while the first is under way, counts as
    // not saved.
    return resource?.isSuccess ?? false;
  }
}
