import { asJsonMap, Json, type JsonMap } from '../../util/Json';

/**
 * One load or unload place of an order, also one address-book entry.
 * Fields read from JSON default to 0/"" (so a place read without "type" has type 0 and queue 0),
 * while a place made in memory starts as a load place at queue 1.
 */
export class Place {
  isVia = false;
  isLoadPlace = false;
  id = 0;
  countyId = '';
  province = '';
  city = '';
  county = '';
  address = '';
  addressName = '';
  contact = '';
  mobile = '';
  label = '';
  lng = 0;
  lat = 0;
  punchLng = 0;
  punchLat = 0;
  punchStatus = 0;
  type = 1;
  queue = 1;

  constructor(init: Partial<Place> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Place {
    const json = asJsonMap(value, 'Place');
    const place = new Place({
      id: Json.int(json, 'id') ?? 0,
      countyId: Json.str(json, 'county_id') ?? '',
      province: Json.str(json, 'province') ?? '',
      city: Json.str(json, 'city') ?? '',
      county: Json.str(json, 'county') ?? '',
      contact: Json.str(json, 'contact') ?? '',
      mobile: Json.str(json, 'mobile') ?? '',
      label: Json.str(json, 'label') ?? '',
      lng: Json.num(json, 'lng') ?? 0,
      lat: Json.num(json, 'lat') ?? 0,
      address: Json.str(json, 'address') ?? '',
      addressName: Json.str(json, 'address_name') ?? '',
      type: Json.int(json, 'type') ?? 0,
      queue: Json.int(json, 'queue') ?? 0,
      punchStatus: Json.int(json, 'punch_status') ?? 0,
      // Reals on the backend; an integral value is accepted since parsed JSON cannot tell 106 from 106.0.
      punchLng: Json.num(json, 'punch_lng') ?? 0,
      punchLat: Json.num(json, 'punch_lat') ?? 0,
    });
    place.isLoadPlace = place.type === 1;
    return place;
  }

  /** The form an order sends; "type" follows isLoadPlace, never the type field. */
  /** A usable position: finite, on the globe, and not the 0,0 a place without a pick starts with. */
  hasPosition(): boolean {
    const { lng, lat } = this;
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || (lng === 0 && lat === 0)) return false;
    return Math.abs(lng) <= 180 && Math.abs(lat) <= 90;
  }

  toJson(): JsonMap {
    return {
      type: this.isLoadPlace ? 1 : 2,
      queue: this.queue,
      province: this.province,
      city: this.city,
      county: this.county,
      county_id: this.countyId,
      address: this.address,
      address_name: this.addressName,
      contact: this.contact,
      mobile: this.mobile,
      lng: this.lng,
      lat: this.lat,
    };
  }

  getAreaName(): string {
    return `${this.province} ${this.city} ${this.county}`;
  }
}

/** Slot number (0 load, 1 via load, 2 via unload, 3 unload) to place. */
export type PlaceMap = Map<number, Place>;
