/*
 * Checks that an account movement keeps its amount as text and that the note is shortened for
 * display.
 */
import { describe, expect, it } from 'vitest';
import { FinancialFlow } from './FinancialFlow';
import { FormatError } from '../../util/Json';

describe('FinancialFlow', () => {
  it('reads the movement', () => {
    const flow = FinancialFlow.fromJson({
      change_note: '订单VT1',
      created_at: '2026-12-12 16:40:12',
      change_available: '-1800',
    });
    expect(flow).toMatchObject({ createdAt: '2026-12-12 16:40:12', changeAvailable: '-1800' });
  });

  it('rejects an amount sent as a number', () => {
    expect(() => FinancialFlow.fromJson({ change_available: -1800 })).toThrow(FormatError);
  });

  // The first two characters are cut whatever they are: 支付 goes just as 订单 does. A note of two
  // characters or fewer, or none at all, leaves "".
  it.each([
    ['支付1234567890', '1234567890'],
    ['订单AB345678', 'AB345678'],
    ['订单', ''],
    ['订', ''],
    ['', ''],
    [undefined, ''],
  ])('change_note %j is shown after "订单 " as %j', (note, shown) =>
    expect(FinancialFlow.fromJson({ change_note: note }).orderText).toBe(shown),
  );
});
