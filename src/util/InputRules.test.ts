/*
 * Tables of typed texts against the expected answer of each rule, with the values just inside and
 * outside its limits.
 */
import { describe, expect, it } from 'vitest';
import { InputRules } from './InputRules';

describe('InputRules', () => {
  it.each([
    ['１３９１２３４５６７８', '13912345678'],
    [' 139 1234 5678', '13912345678'],
    ['021－62345678', '021-62345678'],
    ['１２.５', '12.5'],
  ])('normalises %j to %j', (typed, clean) => {
    expect(InputRules.normalizeNumber(typed)).toBe(clean);
  });

  // "075512345678" passes as area code 0755 plus eight digits, while "62345678" fails for want of
  // an area code.
  it.each([
    ['13912345678', true],
    ['021-62345678', true],
    ['075512345678', true],
    ['123', false],
    ['1391234', false],
    ['23912345678', false],
    ['139123456789', false],
    ['62345678', false],
  ])('contact phone %j: %s', (phone, ok) => {
    expect(InputRules.isContactPhone(phone)).toBe(ok);
  });

  // "0" fits the number pattern and fails only because it is not above 0; "10.005" fails on its
  // third decimal.
  it.each([
    ['100', true],
    ['0.01', true],
    ['99.5', true],
    ['0', false],
    ['-100', false],
    ['1e5', false],
    ['10.005', false],
    ['01', false],
    ['', false],
  ])('amount %j is a positive amount: %s', (text, ok) => {
    expect(InputRules.isPositiveAmount(text)).toBe(ok);
  });

  it.each([
    ['5', false],
    ['20', true],
    ['1000', true],
    ['1000.01', false],
  ])('deposit %j within 20-1000: %s', (text, ok) => {
    expect(InputRules.isAmountWithin(text, 20, 1000)).toBe(ok);
  });

  // An empty side leaves the range open, but a filled side must still be a number, so "abc" fails
  // alone. "2.5" to "10" passes because values are compared, not texts.
  it.each([
    ['2', '3', true],
    ['3', '3', true],
    ['3', '2', false],
    ['', '2', true],
    ['2', '', true],
    ['2.5', '10', true],
    ['abc', '', false],
  ])('range %j-%j is ordered: %s', (min, max, ok) => {
    expect(InputRules.isOrderedRange(min, max)).toBe(ok);
  });
});
