import { asJsonMap, Json } from '../../util/Json';

/** One truck body style of the catalogue ("truck/typelist"). */
export class CarType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): CarType {
    const json = asJsonMap(value, 'CarType');
    return new CarType(Json.int(json, 'id') ?? 0, Json.text(json, 'name'));
  }
}
