import { asJsonMap, FormatError, Json } from '../../util/Json';

/** One entry of the backend's goods list; id 0 stands for a typed name the list does not have yet. */
export class GoodsNameSearch {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly packs: string[] = [],
    readonly typeName = '',
  ) {}

  static fromJson(value: unknown): GoodsNameSearch {
    const json = asJsonMap(value, 'GoodsNameSearch');
    const id = Json.int(json, 'id');
    const name = Json.str(json, 'name');
    if (id === undefined) throw new FormatError('"id": required');
    if (name === undefined) throw new FormatError('"name": required');
    const type = Json.map(json, 'type');
    return new GoodsNameSearch(id, name, Json.strList(json, 'packs') ?? [], type ? (Json.str(type, 'name') ?? '') : '');
  }
}
