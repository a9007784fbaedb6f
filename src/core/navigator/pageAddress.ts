/**
 * Where a page is: its address is its route name and its arguments (`/order/207`), so the browser's history, a
 * reload or a link can bring it back.
 */
export interface PageAddress<P extends object> {
  /** Its address for these props: a pattern whose `:name` parts are the props of that name, or made from them. */
  path: string | ((props: P) => string);
  /** The patterns a restore answers to; by default `path` when that is a pattern. */
  matches?: readonly string[];
  /**
   * The props rebuilt from a matched address's parts. Without it, or when it gives nothing (the data is gone, the
   * page was opened with a callback or a live object), the page comes back as the page under it.
   */
  restore?: (params: Record<string, string>) => P | undefined | Promise<P | undefined>;
  /** The page a restored stack is rebuilt on: the signed-in shell. */
  home?: boolean;
}

/** The address of a pattern filled in from the props of the same names. */
export function fillAddress(pattern: string, props: object): string {
  const values = props as Record<string, unknown>;
  return pattern.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(values[name] ?? '')));
}

/** The parts of a path that fits the pattern, or undefined. */
export function matchAddress(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(have[i]);
      } catch {
        return undefined;
      }
      if (value === '') return undefined;
      params[want[i].slice(1)] = value;
    } else if (want[i] !== have[i]) {
      return undefined;
    }
  }
  return params;
}
