import { asJsonMap, Json, type JsonMap } from '../../util/Json';

/** The answer of "order/dopay": the parameters handed unchanged to the payment app. */
export class PayInfo {
  constructor(readonly appPayRequest?: JsonMap) {}

  static fromJson(value: unknown): PayInfo {
    return new PayInfo(Json.map(asJsonMap(value, 'PayInfo'), 'appPayRequest'));
  }
}
