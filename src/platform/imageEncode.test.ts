/*
 * Checks that fitSize shrinks to a longest side of 2000 but never enlarges. For 1500 × 4500 the
 * scale is 2000 / 4500, giving 667 × 2000, and 5000 × 1 keeps height 1 although 0.4 rounds to 0.
 */
import { describe, expect, it } from 'vitest';
import { fitSize } from './imageEncode';

describe('fitSize', () => {
  it.each([
    [4000, 3000, { width: 2000, height: 1500 }],
    [1500, 4500, { width: 667, height: 2000 }],
    [2000, 2000, { width: 2000, height: 2000 }],
    [800, 600, { width: 800, height: 600 }],
    [5000, 1, { width: 2000, height: 1 }],
  ])('%i × %i fits into 2000 as %j', (w, h, size) => expect(fitSize(w, h, 2000)).toEqual(size));
});
