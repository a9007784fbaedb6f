import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controller';
import { TextController } from '../../core/TextController';
import type { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import type { Resource } from '../../domain/http/Resource';
import { AddressSuggestions } from './AddressSuggestions';

/** What both address forms share: the district, the detailed address with its suggestions, contact and phone. */
export abstract class AddressFormController extends Controller {
  readonly contact = new TextController();
  readonly mobile = new TextController();
  readonly suggestions: AddressSuggestions;
  areaLabel = '';

  constructor(debounce: (action: () => void) => void) {
    super();
    this.suggestions = new AddressSuggestions((text) => this.searchAround(text), debounce);
    makeObservable(this, { areaLabel: observable, updateLocation: action });
  }

  get address(): TextController {
    return this.suggestions.address;
  }

  /** Subclasses fill the fields first, so filling them starts no search. */
  override onInit(): void {
    this.own(this.suggestions.listen());
    this.own(() => {
      this.contact.dispose();
      this.mobile.dispose();
      this.suggestions.dispose();
    });
  }

  /** A district from the picker, or a point picked on the map (which also carries an address). */
  updateLocation(info: MyLocationInfo): void {
    this.areaLabel = `${info.province} ${info.city} ${info.district}`;
    this.takeDistrict(info);
    // A district alone keeps the detailed address and its coordinates.
    if (info.address === '') return;
    // Like typing, the new text opens the suggestions; a pick from them closes the list itself.
    this.address.setText(info.address);
    this.takePoint(info);
  }

  /** The suggestions for the typed text, around the chosen district. */
  protected abstract searchAround(text: string): Promise<Resource<PoiSearchResult[]>>;

  protected abstract takeDistrict(info: MyLocationInfo): void;

  protected abstract takePoint(info: MyLocationInfo): void;
}
