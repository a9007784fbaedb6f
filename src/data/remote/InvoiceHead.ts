/*
 * Decodes a saved invoice head; absent values stay undefined, and a wrongly typed one makes the
 * decoding fail.
 */
import { asJsonMap, Json } from '../../util/Json';

/** A saved invoice head: the buyer's invoicing details. */
export class InvoiceHead {
  constructor(
    readonly id?: number,
    readonly head?: string,
    readonly taxSn?: string,
    readonly bankName?: string,
    readonly bankSn?: string,
    readonly address?: string,
    readonly phone?: string,
  ) {}

  static fromJson(value: unknown): InvoiceHead {
    const json = asJsonMap(value, 'InvoiceHead');
    // Arguments go by position and the last six are all optional strings, so the compiler would
    // not notice two of them swapped.
    return new InvoiceHead(
      Json.num(json, 'id'),
      Json.str(json, 'head'),
      Json.str(json, 'tax_sn'),
      Json.str(json, 'bank_name'),
      Json.str(json, 'bank_sn'),
      Json.str(json, 'address'),
      Json.str(json, 'phone'),
    );
  }
}
