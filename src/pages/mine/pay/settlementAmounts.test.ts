/*
 * Feeds raw settlement JSON through SettlementInfo.fromJson into payableAmounts, so the table
 * covers the parsing and the money rules together. A row holds its title, the JSON and the
 * expected result, with undefined for a settlement that must not be paid.
 */
import { describe, expect, it } from 'vitest';
import { SettlementInfo } from '../../../data/remote/SettlementInfo';
import { payableAmounts } from './settlementAmounts';

describe('payableAmounts', () => {
  // Sums are compared as numbers, so freight 1200 matches 1200.00 while the amount keeps its own
  // text; 1367 + 13.67 passes and 1367 + 13 does not.
  it.each([
    ['an amount alone', { amount: '1380.67' }, { amount: '1380.67' }],
    ['a number amount', { amount: 2468 }, { amount: '2468' }],
    [
      'parts that add up',
      { amount: '1380.67', freight: '1367', invoice_fee: '13.67' },
      { amount: '1380.67', parts: { freight: '1367', invoiceFee: '13.67' } },
    ],
    [
      'a freight without a fee',
      { amount: '1200.00', freight: '1200' },
      { amount: '1200.00', parts: { freight: '1200', invoiceFee: '0' } },
    ],
    ['an exponent', { amount: '1e21' }, undefined],
    ['a huge number', { amount: 1e21 }, undefined],
    ['NaN', { amount: 'NaN' }, undefined],
    ['a negative amount', { amount: '-5' }, undefined],
    ['no amount', {}, undefined],
    ['parts that do not add up', { amount: '1380.67', freight: '1367', invoice_fee: '13' }, undefined],
    ['a part that is not money', { amount: '1380.67', freight: '1367', invoice_fee: '-5' }, undefined],
    ['a freight that is not money', { amount: '5', freight: 'NaN' }, undefined],
  ])('%s', (_, json, expected) => {
    expect(payableAmounts(SettlementInfo.fromJson(json))).toEqual(expected);
  });
});
