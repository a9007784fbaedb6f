import { asJsonMap, Json } from '../../util/Json';

/** The centre of an administrative area; the backend sends both values as decimal texts. */
export class LatLngInfo {
  constructor(
    readonly lng = 0,
    readonly lat = 0,
  ) {}

  static fromJson(value: unknown): LatLngInfo {
    const json = asJsonMap(value, 'LatLngInfo');
    return new LatLngInfo(parseText(Json.str(json, 'lng')), parseText(Json.str(json, 'lat')));
  }
}

function parseText(text: string | undefined): number {
  if (text === undefined) return 0;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}
