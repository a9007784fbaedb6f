import { asJsonMap } from '../../util/Json';
import { readText } from './OrderInfo';

/** The amount the backend fixed for a settlement ("order/pay"). */
export class SettlementInfo {
  constructor(readonly amount: string) {}

  static fromJson(value: unknown): SettlementInfo {
    return new SettlementInfo(readText(asJsonMap(value, 'SettlementInfo'), 'amount'));
  }
}
