/*
 * Carries the sign-in token between JSON, where its key is access_token, and an object whose
 * accessToken stays undefined when the answer has none.
 */
import { asJsonMap, compactJson, Json, type JsonMap } from '../../util/Json';

/** The sign-in answer: the token to store. */
export class LoginInfo {
  accessToken?: string;

  static fromJson(value: unknown): LoginInfo {
    const json = asJsonMap(value, 'LoginInfo');
    const info = new LoginInfo();
    info.accessToken = Json.str(json, 'access_token');
    return info;
  }

  toJson(): JsonMap {
    return compactJson([['access_token', this.accessToken]]);
  }
}
