/** When the page first painted content, on the page's clock; undefined where the browser does not tell. */
export function firstPaintAt(): number | undefined {
  if (typeof performance.getEntriesByType !== 'function') return undefined;
  return performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime;
}
