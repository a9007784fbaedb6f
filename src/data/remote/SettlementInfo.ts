import { asJsonMap, Json } from '../../util/Json';

/** The amount the backend fixed for a settlement ("order/pay"), with its freight and invoice fee when it sends them. */
export class SettlementInfo {
  constructor(
    readonly amount: string,
    readonly freight?: string,
    readonly invoiceFee?: string,
  ) {}

  static fromJson(value: unknown): SettlementInfo {
    const json = asJsonMap(value, 'SettlementInfo');
    return new SettlementInfo(Json.text(json, 'amount'), Json.str(json, 'freight'), Json.str(json, 'invoice_fee'));
  }
}
