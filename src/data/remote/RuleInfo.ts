import { asJsonMap, Json } from '../../util/Json';

/** One platform rule: a titled web page. */
export class RuleInfo {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly url?: string,
  ) {}

  static fromJson(value: unknown): RuleInfo {
    const json = asJsonMap(value, 'RuleInfo');
    // "type" is not read: no screen uses it and its JSON type is not fixed.
    return new RuleInfo(Json.num(json, 'id'), Json.str(json, 'title'), Json.str(json, 'url'));
  }
}
