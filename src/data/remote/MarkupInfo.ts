/*
 * Converts a mark-up record between the backend's snake_case keys and typed fields. fromJson reads
 * the flat values and passes a nested user on to User.fromJson; toJson goes the opposite way and
 * lets the user write its own part.
 */
import { asJsonMap, compactJson, Json, type JsonMap } from '../../util/Json';
import { User } from './User';

/** One mark-up request recorded on an order ("order/markup"). */
export class MarkupInfo {
  id?: number;
  userId?: number;
  price?: string;
  message?: number;
  createdAt?: string;
  user?: User;

  static fromJson(value: unknown): MarkupInfo {
    const json = asJsonMap(value, 'MarkupInfo');
    const info = new MarkupInfo();
    info.id = Json.num(json, 'id');
    info.userId = Json.num(json, 'user_id');
    info.price = Json.str(json, 'price');
    info.message = Json.num(json, 'message');
    info.createdAt = Json.str(json, 'created_at');
    // Without a user map the field stays undefined, so callers can tell a missing user from one
    // with blank fields.
    const user = Json.map(json, 'user');
    info.user = user ? User.fromJson(user) : undefined;
    return info;
  }

  toJson(): JsonMap {
    return compactJson([
      ['id', this.id],
      ['user_id', this.userId],
      ['price', this.price],
      ['message', this.message],
      ['created_at', this.createdAt],
      ['user', this.user?.toJson()],
    ]);
  }
}
