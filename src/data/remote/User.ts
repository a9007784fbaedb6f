/*
 * Holds the person behind a price record, reads it from JSON with type checks, writes part of it
 * back and builds a masked label for display.
 */
import { StringUtils } from '../../util/StringUtils';
import { asJsonMap, compactJson, Json, type JsonMap } from '../../util/Json';

/** The requester inside a price-change or mark-up record: a driver (type 2) or the shipper (type 1). */
export class User {
  id?: number;
  type?: number;
  truename?: string;
  mobile?: string;
  plateNumber?: string;
  avatar?: string;

  static fromJson(value: unknown): User {
    const json = asJsonMap(value, 'User');
    const user = new User();
    user.id = Json.num(json, 'id');
    user.type = Json.int(json, 'type');
    user.truename = Json.str(json, 'truename');
    user.mobile = Json.str(json, 'mobile');
    user.plateNumber = Json.str(json, 'plate_number');
    user.avatar = Json.str(json, 'avatar');
    return user;
  }

  /**
   * Type and avatar are left out, so reading this output back does not restore them.
   */
  toJson(): JsonMap {
    return compactJson([
      ['id', this.id],
      ['truename', this.truename],
      ['mobile', this.mobile],
      ['plate_number', this.plateNumber],
    ]);
  }

  /**
   * "王师傅" with 13912345678 gives "王*傅  139****5678", joined by two spaces; a missing name is
   * masked as an empty text.
   */
  get nameAndPhone(): string {
    return `${StringUtils.hideName(this.truename ?? '')}  ${StringUtils.hidePhoneNumber(this.mobile)}`;
  }
}
