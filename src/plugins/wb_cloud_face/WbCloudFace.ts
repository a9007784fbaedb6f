import { MethodChannel } from '../channel/MethodChannel';
import type { WbCloudFaceParams } from './WbCloudFaceParams';
import type { WbCloudFaceVerifyConfig } from './WbCloudFaceVerifyConfig';
import { WbCloudFaceVerifyResult } from './WbCloudFaceVerifyResult';
import { OPEN_CLOUD_FACE_SERVICE, WB_CLOUD_FACE_CHANNEL } from './faceProtocol';

/** The client half of the native face check: the SDK's screen covers the app until it answers. */
export class WbCloudFace {
  private readonly channel = new MethodChannel(WB_CLOUD_FACE_CHANNEL);

  /** The answer, read strictly; throws on a failed call or a malformed answer (the caller counts both as not passed). */
  async openCloudFaceService(
    params: WbCloudFaceParams,
    config: WbCloudFaceVerifyConfig,
  ): Promise<WbCloudFaceVerifyResult> {
    const answer = await this.channel.invokeMethod(OPEN_CLOUD_FACE_SERVICE, { params, config });
    return WbCloudFaceVerifyResult.fromJson(JSON.parse(JSON.stringify(answer ?? null)));
  }
}
