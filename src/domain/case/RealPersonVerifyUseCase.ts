import { settings } from '../../core/settings';
import type { FaceParams } from '../../data/remote/FaceParams';
import { MissingPluginException } from '../../plugins/channel/NativeMessenger';
import { WbCloudFace } from '../../plugins/wb_cloud_face/WbCloudFace';
import type { WbCloudFaceParams } from '../../plugins/wb_cloud_face/WbCloudFaceParams';
import {
  ColorMode,
  CompareType,
  type WbCloudFaceVerifyConfig,
} from '../../plugins/wb_cloud_face/WbCloudFaceVerifyConfig';
import { PermissionUtils } from '../../widgets/PermissionUtils';
import { showToast } from '../../util/toast';
import { VqLogger } from '../../core/VqLogger';
import { writeFailureText } from '../http/SubmitGuard';
import { UserRepository } from '../repository/UserRepository';

/** Said where the device has no face check: the check cannot run in a plain browser. */
export const FACE_NOT_IN_APP = '请在Velto货主App中完成人脸核验';

export const FACE_CONFIG: WbCloudFaceVerifyConfig = {
  showSuccessPage: false,
  showFailPage: false,
  colorMode: ColorMode.black,
  videoUpload: true,
  isIpv6: false,
  enableCloseEyes: true,
  playVoice: true,
  compareType: CompareType.idCard,
};

export function toBridgeParams(p: FaceParams): WbCloudFaceParams {
  return {
    nonce: p.nonce ?? '',
    userId: p.userId === undefined ? '' : String(p.userId),
    keyLicence: p.keyLicence ?? '',
    appId: p.appId ?? '',
    order: p.order ?? '',
    sign: p.sign ?? '',
    faceId: p.faceId ?? '',
  };
}

/** The live face check: camera permission, the backend's start parameters, then the native face screen. */
export class RealPersonVerifyUseCase {
  constructor(
    private readonly userRepository = new UserRepository(),
    private readonly face = new WbCloudFace(),
    private readonly askCamera: () => Promise<boolean> = async () =>
      (await PermissionUtils.request('camera')) === 'granted',
  ) {}

  /** True only when the face screen answered code 200. */
  async openCloudFaceService(): Promise<boolean> {
    if (!(await this.askCamera())) {
      showToast('请先同意相机权限');
      return false;
    }
    const answer = await this.userRepository.getRealPersonParams();
    const params = answer.data;
    if (!params) {
      // A refusal was shown in the backend's words by the HTTP layer; an unread answer is told here.
      const told = writeFailureText(answer);
      if (told) showToast(told);
      return false;
    }
    try {
      const result = await this.face.openCloudFaceService(toBridgeParams(params), FACE_CONFIG);
      // The answer can carry personal data: development builds only.
      if (settings.isDev) VqLogger.d(result.toJson());
      return result.isPassed;
    } catch (e) {
      if (e instanceof MissingPluginException) showToast(FACE_NOT_IN_APP);
      VqLogger.d(`face check failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}
