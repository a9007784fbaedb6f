/*
 * Reads a poi from an untyped value: the coordinate is required, while id and name may be absent
 * or null.
 */
import { FormatError } from '../../util/Json';
import { LatLng } from './LatLng';

export class AMapPoi {
  constructor(
    readonly latLng: LatLng,
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromMap(value: unknown): AMapPoi {
    const map = asMap(value);
    const latLng = LatLng.fromJson(map.latLng);
    if (!latLng) throw new FormatError('poi without latLng');
    return new AMapPoi(latLng, optText(map.id), optText(map.name));
  }
}

/**
 * Narrows the value to a keyed object; null and arrays are refused explicitly because typeof
 * reports both as 'object'. The entries stay unchecked.
 */
export function asMap(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FormatError('not a map');
  return value as Record<string, unknown>;
}

function optText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new FormatError('not a text');
  return value;
}
