/** The backend's answer could not be read as its envelope. */
export const PARSE_ERROR_MESSAGE = '数据解析失败';
/** The answer was read, but a record in it does not have the shape the app knows. */
export const DECODE_ERROR_MESSAGE = '数据格式有误';

/** Thrown by a record's fromJson when a key holds the wrong JSON type. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

export type JsonMap = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatError(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
}

/** The value must be a JSON object (not a list, not null). */
export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(what, 'an object', value);
  return value as JsonMap;
}

/**
 * Typed reads of one key. Missing or null gives undefined; a present value of another JSON type throws FormatError.
 * "int" requires an integral number; "num" accepts any finite number.
 */
export const Json = {
  /** The text rule: absent or null gives "", any other value its text form (12 gives "12"). */
  text(json: JsonMap, key: string): string {
    const v = json[key];
    if (v === undefined || v === null) return '';
    if (typeof v === 'string') return v;
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  },

  str(json: JsonMap, key: string): string | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') fail(key, 'text', v);
    return v;
  },

  int(json: JsonMap, key: string): number | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
    return v;
  },

  num(json: JsonMap, key: string): number | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
    return v;
  },

  map(json: JsonMap, key: string): JsonMap | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    return asJsonMap(v, key);
  },

  list(json: JsonMap, key: string): unknown[] | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return v;
  },

  /** A list of records, each decoded by fromJson (which throws FormatError on a bad element). */
  records<T>(json: JsonMap, key: string, fromJson: (value: unknown) => T): T[] | undefined {
    return Json.list(json, key)?.map(fromJson);
  },

  strList(json: JsonMap, key: string): string[] | undefined {
    const list = Json.list(json, key);
    return list?.map((v) => {
      if (typeof v !== 'string') fail(key, 'a list of texts', v);
      return v;
    });
  },
};

/** Copies only the defined values, in the given key order, so written JSON omits absent fields. */
export function compactJson(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}
