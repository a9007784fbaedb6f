import { asJsonMap, Json } from '../../util/Json';

/** The amount the backend fixed for a settlement ("order/pay"). */
export class SettlementInfo {
  constructor(readonly amount: string) {}

  static fromJson(value: unknown): SettlementInfo {
    return new SettlementInfo(Json.text(asJsonMap(value, 'SettlementInfo'), 'amount'));
  }
}
