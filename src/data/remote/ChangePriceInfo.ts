/*
 * Reads a price-change request from the backend, writes it back under the same keys, and decides
 * whether the shipper may agree to it. Apart from the user, values are kept as they were read, and
 * absent ones are not given defaults.
 */
import { asJsonMap, compactJson, Json, type JsonMap } from '../../util/Json';
import { User } from './User';

/** One price-change request on an order ("order/changeprice"). */
export class ChangePriceInfo {
  id?: number;
  userId?: number;
  price?: string;
  message?: number;
  statusName?: string;
  status?: number;
  note?: string;
  type?: number;
  createdAt?: string;
  user?: User;

  static fromJson(value: unknown): ChangePriceInfo {
    const json = asJsonMap(value, 'ChangePriceInfo');
    const info = new ChangePriceInfo();
    info.id = Json.int(json, 'id');
    info.userId = Json.num(json, 'user_id');
    info.price = Json.str(json, 'price');
    info.message = Json.num(json, 'message');
    info.statusName = Json.str(json, 'status_name');
    info.status = Json.int(json, 'status');
    info.note = Json.str(json, 'note');
    info.type = Json.int(json, 'type');
    info.createdAt = Json.str(json, 'created_at');
    const user = Json.map(json, 'user');
    info.user = user ? User.fromJson(user) : undefined;
    return info;
  }

  toJson(): JsonMap {
    // These keys mirror the ones in fromJson; a field added to one belongs in the other too, or it
    // is lost on a round trip.
    return compactJson([
      ['id', this.id],
      ['user_id', this.userId],
      ['price', this.price],
      ['message', this.message],
      ['status_name', this.statusName],
      ['status', this.status],
      ['note', this.note],
      ['type', this.type],
      ['created_at', this.createdAt],
      ['user', this.user?.toJson()],
    ]);
  }

  /** Only a driver's request that is still open can be agreed to by the shipper. */
  get canAgree(): boolean {
    // A missing status is undefined, not 0, so a request without one cannot be agreed to; neither
    // can one without a user.
    return this.user !== undefined && this.user.type === 2 && this.status === 0;
  }
}
