import { asJsonMap, Json } from '../../util/Json';

/** The start parameters of one face check ("user/getfaceid"); passed on to the face bridge untouched. */
export class FaceParams {
  appId?: string;
  userId?: number;
  order?: string;
  nonce?: string;
  keyLicence?: string;
  sign?: string;
  faceId?: string;

  static fromJson(value: unknown): FaceParams {
    const json = asJsonMap(value, 'FaceParams');
    const params = new FaceParams();
    params.appId = Json.str(json, 'appId');
    params.userId = Json.num(json, 'userId');
    params.order = Json.str(json, 'order');
    params.nonce = Json.str(json, 'nonce');
    params.keyLicence = Json.str(json, 'keyLicence');
    params.sign = Json.str(json, 'sign');
    params.faceId = Json.str(json, 'faceId');
    return params;
  }
}
