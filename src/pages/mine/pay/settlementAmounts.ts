import Big from 'big.js';
import type { SettlementInfo } from '../../../data/remote/SettlementInfo';

/** Yuan as a plain decimal: no sign, no exponent, nothing but digits and one point. */
const MONEY = /^\d+(\.\d+)?$/;

function isMoney(text: string | undefined): text is string {
  return text !== undefined && MONEY.test(text);
}

export interface SettlementParts {
  freight: string;
  invoiceFee: string;
}

export interface PayableAmounts {
  amount: string;
  /** Only when the backend sent the parts. */
  parts?: SettlementParts;
}

/**
 * What the payment centre may show as money: the amount, and its parts when they add up to it. Undefined for an
 * amount that is not money or parts that do not make it: nothing is offered for payment then.
 */
export function payableAmounts(settlement: SettlementInfo): PayableAmounts | undefined {
  const { amount, freight, invoiceFee = '0' } = settlement;
  if (!isMoney(amount)) return undefined;
  if (freight === undefined) return { amount };
  if (!isMoney(freight) || !isMoney(invoiceFee)) return undefined;
  if (!new Big(freight).plus(invoiceFee).eq(amount)) return undefined;
  return { amount, parts: { freight, invoiceFee } };
}
