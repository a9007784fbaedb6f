/** The start parameters of one face check, all texts, as the native component takes them. */
export interface WbCloudFaceParams {
  nonce: string;
  userId: string;
  keyLicence: string;
  appId: string;
  order: string;
  sign: string;
  faceId: string;
}
