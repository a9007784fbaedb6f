import { asJsonMap, Json } from '../../util/Json';

/** One movement of the shipper's account. */
export class FinancialFlow {
  constructor(
    readonly changeNote?: string,
    readonly createdAt?: string,
    readonly changeAvailable?: string,
  ) {}

  static fromJson(value: unknown): FinancialFlow {
    const json = asJsonMap(value, 'FinancialFlow');
    return new FinancialFlow(
      Json.str(json, 'change_note'),
      Json.str(json, 'created_at'),
      Json.str(json, 'change_available'),
    );
  }

  /** The note without its two leading characters, which the card shows as "订单 ". */
  get orderText(): string {
    const note = this.changeNote ?? '';
    return note.length < 2 ? '' : note.slice(2);
  }
}
