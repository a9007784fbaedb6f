/**
 * Values and shape of the face screen's options, which WbCloudFace sends as "config"; the enum
 * members are texts and travel as such.
 */
export enum ColorMode {
  black = 'black',
  white = 'white',
}

export enum CompareType {
  idCard = 'idCard',
  sourceImage = 'sourceImage',
  none = 'none',
}

/** The face screen's options. */
export interface WbCloudFaceVerifyConfig {
  showSuccessPage: boolean;
  showFailPage: boolean;
  colorMode: ColorMode;
  videoUpload: boolean;
  isIpv6: boolean;
  enableCloseEyes: boolean;
  playVoice: boolean;
  compareType: CompareType;
}
