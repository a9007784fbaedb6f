import { asJsonMap, FormatError, Json, type JsonMap } from '../../util/Json';

export const FACE_PASSED_CODE = 200;

/** The native component's answer to one face check. */
export class WbCloudFaceVerifyResult {
  constructor(
    readonly code: number,
    readonly description: string,
    readonly errorReason = '',
    readonly verifyResult?: JsonMap,
  ) {}

  /** "code" (integer) and "description" (text) are required. */
  static fromJson(value: unknown): WbCloudFaceVerifyResult {
    const json = asJsonMap(value, 'WbCloudFaceVerifyResult');
    const code = Json.int(json, 'code');
    const description = Json.str(json, 'description');
    if (code === undefined) throw new FormatError('"code": required');
    if (description === undefined) throw new FormatError('"description": required');
    return new WbCloudFaceVerifyResult(
      code,
      description,
      Json.str(json, 'errorReason') ?? '',
      Json.map(json, 'verifyResult'),
    );
  }

  get isPassed(): boolean {
    return this.code === FACE_PASSED_CODE;
  }

  /** The debug log's form: the code goes under "result". */
  toJson(): JsonMap {
    return {
      result: this.code,
      description: this.description,
      errorReason: this.errorReason,
      verifyResult: this.verifyResult,
    };
  }
}
