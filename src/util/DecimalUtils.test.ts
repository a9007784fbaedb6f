/*
 * Checks the sum and its text form together: trailing zeros go, a zero sum is "0", and empty or
 * non-numeric text counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { DecimalUtils } from './DecimalUtils';

describe('DecimalUtils.add', () => {
  it.each([
    ['0.1', '0.2', '0.3'],
    ['1.50', '2', '3.5'],
    ['100', '200.00', '300'],
    ['0.000001', '0.000002', '0.000003'],
    ['12345678901234567890.01', '0.99', '12345678901234567891'],
    ['-1.25', '1.25', '0'],
    ['-5', '2.5', '-2.5'],
    ['', '3', '3'],
    ['null', '3.10', '3.1'],
  ])('%s + %s = %s', (a, b, sum) => expect(DecimalUtils.add(a, b)).toBe(sum));
});
