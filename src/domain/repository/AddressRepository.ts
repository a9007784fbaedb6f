/*
 * Reads and edits the address book and looks up places and area centres through the shared HTTP
 * client. The reads wait for the answer and decode it into records, while the two writes hand back
 * the client's Resource as it comes. Coordinates pass through coordinateText before they enter a
 * search.
 */
import { LatLngInfo } from '../../data/remote/LatLngInfo';
import { Place } from '../../data/remote/Place';
import { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import type { UserAddressBody } from '../../data/remote/UserAddressBody';
import { HttpManager } from '../http/HttpManager';
import { HttpUrl } from '../http/HttpUrl';
import type { Resource } from '../http/Resource';

/** The address book and the area and point-of-interest searches. */
export class AddressRepository {
  /**
   * The default is evaluated only when no client is passed, so a test can hand in a stub without
   * touching the shared instance.
   */
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  async getAddressBook(page: number): Promise<Resource<Place[]>> {
    return (await this.http.get('useraddress', HttpUrl.pageListParams(page))).decodeList(Place.fromJson);
  }

  updateUserAddress(body: UserAddressBody): Promise<Resource> {
    return this.http.post('useraddress/update', body.toJson());
  }

  deleteUserAddress(id: number): Promise<Resource> {
    return this.http.post('useraddress/del', { id });
  }

  async searchAroundByLocation(
    countyId: string,
    latitude: number,
    longitude: number,
    keywords?: string,
  ): Promise<Resource<PoiSearchResult[]>> {
    // Longitude goes first in location, the reverse of the parameter order: latitude 30.5 and
    // longitude 106 give "106.0,30.5". Omitted keywords are passed on as null.
    const params = {
      county_id: countyId,
      location: `${coordinateText(longitude)},${coordinateText(latitude)}`,
      keywords: keywords ?? null,
    };
    return (await this.http.get('tool/searcharea/around', params)).decodeList(PoiSearchResult.fromJson);
  }

  async searchAroundByText(countyId: string, keywords: string): Promise<Resource<PoiSearchResult[]>> {
    const params = { county_id: countyId, keywords };
    return (await this.http.get('tool/searcharea/text', params)).decodeList(PoiSearchResult.fromJson);
  }

  /** The district's centre; data undefined when the backend knows none. */
  async getLatLngByAdCode(areaCode: string): Promise<Resource<LatLngInfo>> {
    return (await this.http.get('tool/getareadetail', { id: areaCode })).flatMap(LatLngInfo.fromJson);
  }
}

/** Shortest round-trip decimal, always with a decimal point (106 → "106.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  // String() writes a whole number without a fraction, so 106 needs the ".0". A text with an
  // exponent, such as "1e-7", is left alone, because "1e-7.0" would not be a number.
  return /[.e]/.test(text) ? text : `${text}.0`;
}
