import Big from 'big.js';

function toBig(text: string | null | undefined): Big {
  try {
    return new Big(text === undefined || text === null || text.trim() === '' ? 0 : text.trim());
  } catch {
    // "null" or another non-number from the backend counts as nothing rather than breaking the screen.
    return new Big(0);
  }
}

/** Exact decimal arithmetic for money; results are plain decimal texts (no exponent, no trailing zeros). */
export const DecimalUtils = {
  add(a: string | null | undefined, b: string | null | undefined): string {
    const sum = toBig(a).plus(toBig(b));
    return sum.eq(0) ? '0' : sum.toFixed();
  },
};
