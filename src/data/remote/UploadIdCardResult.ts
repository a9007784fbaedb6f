import { asJsonMap, compactJson, Json, type JsonMap } from '../../util/Json';

/** The ID-card upload's answer: the stored image and what the backend read from the card. */
export class UploadIdCardResult {
  image?: string;
  name?: string;
  idcard?: string;

  static fromJson(value: unknown): UploadIdCardResult {
    const json = asJsonMap(value, 'UploadIdCardResult');
    const result = new UploadIdCardResult();
    result.image = Json.str(json, 'image');
    result.name = Json.str(json, 'name');
    result.idcard = Json.str(json, 'idcard');
    return result;
  }

  toJson(): JsonMap {
    return compactJson([
      ['image', this.image],
      ['name', this.name],
      ['idcard', this.idcard],
    ]);
  }
}
