import { asJsonMap, Json } from '../../util/Json';

/** One truck length of the catalogue ("truck"), in metres. */
export class CarLength {
  constructor(
    readonly id: number,
    readonly length?: number,
  ) {}

  static fromJson(value: unknown): CarLength {
    const json = asJsonMap(value, 'CarLength');
    return new CarLength(Json.int(json, 'id') ?? 0, Json.num(json, 'length'));
  }

  /** The length as the backend sent it (4.2, 13). */
  get label(): string {
    return this.length === undefined ? '' : String(this.length);
  }
}
