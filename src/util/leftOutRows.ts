const leftOut = new WeakMap<readonly unknown[], number>();

/** Marks a decoded list as missing `count` rows of the answer that could not be read. */
export function markLeftOut<T>(rows: T[], count: number): T[] {
  if (count > 0) leftOut.set(rows, count);
  return rows;
}

/** How many rows of the answer a decoded list left out: a page of 10 with one unreadable row is still full. */
export function leftOutRows(rows: readonly unknown[]): number {
  return leftOut.get(rows) ?? 0;
}
