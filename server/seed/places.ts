/**
 * Defines the address book's entries and seeds two of them for one shipper. The book is a flat
 * list, with the owner stored on the entry itself.
 */
export interface AddressRecord {
  id: number;
  /** The shipper who owns the entry. */
  owner: string;
  county_id: string;
  province: string;
  city: string;
  county: string;
  address: string;
  address_name: string;
  contact: string;
  /**
   * May be a landline with area code and hyphen, as in the second seeded entry, so do not expect
   * digits only.
   */
  mobile: string;
  label: string;
  lng: number;
  lat: number;
}

export interface PlaceState {
  addresses: AddressRecord[];
}

const SHIPPER = '13800138000';

/**
 * Builds new objects on each call, so edits to an earlier state do not carry over.
 */
export function seedPlaces(): PlaceState {
  return {
    addresses: [
      {
        id: 501,
        owner: SHIPPER,
        county_id: '520115',
        province: '贵州省',
        city: '贵阳市',
        county: '观山湖区',
        address: '金阳路88号',
        address_name: '观山湖物流园',
        contact: '王建国',
        mobile: '13985012345',
        label: '仓库',
        lng: 106.628512,
        lat: 26.650327,
      },
      {
        id: 502,
        owner: SHIPPER,
        county_id: '520102',
        province: '贵州省',
        city: '贵阳市',
        county: '南明区',
        address: '解放路126号',
        address_name: '南明建材市场',
        contact: '李秀英',
        mobile: '0851-85551234',
        label: '',
        lng: 106.712003,
        lat: 26.571462,
      },
    ],
  };
}
