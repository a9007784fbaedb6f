import type { JsonMap } from '../../util/Json';

/** What "useraddress/update" saves: a new entry has no id, a changed one its own. */
export class UserAddressBody {
  id?: number;
  province?: string;
  city?: string;
  county?: string;
  countyId?: string;
  address?: string;
  addressName?: string;
  contact?: string;
  mobile?: string;
  label?: string;
  lng?: number;
  lat?: number;

  /** All twelve keys, unset ones as null. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      county: this.county ?? null,
      county_id: this.countyId ?? null,
      address: this.address ?? null,
      address_name: this.addressName ?? null,
      contact: this.contact ?? null,
      mobile: this.mobile ?? null,
      label: this.label ?? null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
    };
  }
}
