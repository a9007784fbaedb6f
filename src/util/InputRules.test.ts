/*
 * Tables of typed texts check the clean-up of number fields and the contact phone rule.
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

  // 075512345678 passes as area code 0755 plus eight digits; 62345678 fails for want of an area
  // code.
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
});
