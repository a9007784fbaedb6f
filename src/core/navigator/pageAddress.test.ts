/*
 * Checks that filling a route pattern and matching the result undo each other, and that paths of
 * another shape give undefined.
 */
import { describe, expect, it } from 'vitest';
import { fillAddress, matchAddress } from './pageAddress';

describe('page addresses', () => {
  it('a filled pattern matches back to the same props, whatever their characters', () => {
    for (const id of ['207', '2 07/x', '订单']) {
      const path = fillAddress('/order/:id/pay/:type', { id, type: 1 });
      // The slash in '2 07/x' is escaped to %2F, so the path still splits into five parts, the
      // first one empty.
      expect(path.split('/')).toHaveLength(5);
      expect(matchAddress('/order/:id/pay/:type', path)).toEqual({ id, type: '1' });
    }
  });

  it.each([
    ['another name', '/orders/207'],
    ['a part more', '/order/207/pay'],
    ['a part less', '/order'],
    ['an empty part', '/order/'],
    ['a broken escape', '/order/%E0'],
  ])('%s does not match', (_, path) => {
    expect(matchAddress('/order/:id', path)).toBeUndefined();
  });
});
