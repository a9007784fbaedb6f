/*
 * Runs the face check use case against a stubbed repository, an injected camera answer and a
 * recording messenger in place of the native side, then checks what crosses the bridge, the
 * boolean returned and the toasts shown. The messenger is installed globally before each test and
 * the use case reaches it through its default WbCloudFace, so a test registers its answer first
 * and calls run afterwards. The last block decodes a face result by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FaceParams } from '../../data/remote/FaceParams';
import { MissingPluginException, PlatformException, setNativeMessenger } from '../../plugins/channel/NativeMessenger';
import { RecordingMessenger } from '../../plugins/channel/RecordingMessenger';
import { WbCloudFaceVerifyResult } from '../../plugins/wb_cloud_face/WbCloudFaceVerifyResult';
import { showToast } from '../../util/toast';
import { Resource } from '../http/Resource';
import type { UserRepository } from '../repository/UserRepository';
import { FACE_NOT_IN_APP, RealPersonVerifyUseCase } from './RealPersonVerifyUseCase';

vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

const params = FaceParams.fromJson({
  appId: 'IDA1',
  userId: 42,
  order: 'FACE1001',
  nonce: 'n0',
  keyLicence: 'key',
  sign: 'sig',
  faceId: 'f1',
});

let messenger: RecordingMessenger;

/**
 * Null stands for a successful answer without data, and a Resource is passed on untouched.
 * Undefined would select the default parameters instead, so a test for absent parameters has to
 * pass null.
 */
function useCase(faceParams: FaceParams | Resource<FaceParams> | null = params, cameraGranted = true) {
  const answer = faceParams instanceof Resource ? faceParams : Resource.success(faceParams ?? undefined);
  const repository = { getRealPersonParams: vi.fn(async () => answer) };
  return {
    // The second constructor argument is left undefined so that the default WbCloudFace is built
    // and its calls end in the messenger.
    run: () =>
      new RealPersonVerifyUseCase(
        repository as unknown as UserRepository,
        undefined,
        async () => cameraGranted,
      ).openCloudFaceService(),
    repository,
  };
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  messenger = new RecordingMessenger();
  setNativeMessenger(messenger);
});

describe('RealPersonVerifyUseCase', () => {
  it('sends the parameters as texts and the fixed options', async () => {
    messenger.answer('wb_cloud_face', 'openCloudFaceService', () => ({ code: 200, description: 'ok' }));
    await useCase().run();
    expect(messenger.invocations('wb_cloud_face')).toEqual([
      {
        method: 'openCloudFaceService',
        args: {
          params: {
            nonce: 'n0',
            userId: '42',
            keyLicence: 'key',
            appId: 'IDA1',
            order: 'FACE1001',
            sign: 'sig',
            faceId: 'f1',
          },
          config: {
            showSuccessPage: false,
            showFailPage: false,
            colorMode: 'black',
            videoUpload: true,
            isIpv6: false,
            enableCloseEyes: true,
            playVoice: true,
            compareType: 'idCard',
          },
        },
      },
    ]);
  });

  it('sends "" for absent parameters', async () => {
    // No answer is registered, as only the recorded arguments matter; an absent userId has to
    // become "" and not the text "undefined".
    await useCase(FaceParams.fromJson({})).run();
    const { args } = messenger.invocations('wb_cloud_face')[0] as { args: { params: Record<string, string> } };
    expect(Object.values(args.params)).toEqual(['', '', '', '', '', '', '']);
  });

  it.each([
    ['code 200', { code: 200, description: '通过' }, true],
    ['code 200 and more fields', { code: 200, description: '通过', errorReason: '', extra: 1 }, true],
    ['code 0', { code: 0, description: '失败' }, false],
    ['another code', { code: 66660011, description: '不匹配', errorReason: '人脸不符' }, false],
    ['no code', { description: '通过' }, false],
    ['code as text', { code: '200', description: '通过' }, false],
    ['no description', { code: 200 }, false],
    ['no answer', null, false],
  ])('an answer with %s passes: %s', async (_, answer, passed) => {
    messenger.answer('wb_cloud_face', 'openCloudFaceService', () => answer);
    // In these cases only the number 200 together with a description passes: the text '200' gives
    // false, and so does 200 alone. A thrown decoding error would also end as false, through the
    // catch in openCloudFaceService.
    expect(await useCase().run()).toBe(passed);
  });

  it.each([
    ['a failing face SDK', new PlatformException('sdk', 'init failed'), undefined],
    ['no face SDK on this device', new MissingPluginException('none'), FACE_NOT_IN_APP],
  ])('%s is not passed, and says %j', async (_, error, told) => {
    // The rejection is created inside the callback, so it exists only once the call is made and
    // has a handler.
    messenger.answer('wb_cloud_face', 'openCloudFaceService', () => Promise.reject(error));
    expect(await useCase().run()).toBe(false);
    // Comparing the whole call list also rules out a second toast; a PlatformException is logged
    // and shows none.
    expect(vi.mocked(showToast).mock.calls).toEqual(told ? [[told]] : []);
  });

  it('without the camera permission it says so and asks nothing', async () => {
    const { run, repository } = useCase(params, false);
    expect(await run()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('请先同意相机权限');
    // The permission comes before the backend request, so a refusal costs neither a request nor a
    // native call.
    expect(repository.getRealPersonParams).not.toHaveBeenCalled();
    expect(messenger.calls).toEqual([]);
  });

  it.each([
    ['no parameters in the answer', null, []],
    ['an unanswered request', Resource.error<FaceParams>(-1, ''), [['网络异常，请稍后重试']]],
    ['a timeout', Resource.error<FaceParams>(-2, ''), [['请求超时，请稍后重试']]],
    // The HTTP layer has already shown the backend's own words.
    ['a refusal by the backend', Resource.error<FaceParams>(1001, '服务繁忙'), []],
  ])('with %s the face screen is not opened, and the toast is %j', async (_, answer, toasts) => {
    expect(await useCase(answer).run()).toBe(false);
    expect(messenger.calls).toEqual([]);
    // Null reaches writeFailureText as a success without data and yields no text; codes -1 and -2
    // yield one each, while 1001 does not.
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
  });
});

describe('WbCloudFaceVerifyResult', () => {
  it('reads a pass without errorReason as reason "" and logs the code as "result"', () => {
    const result = WbCloudFaceVerifyResult.fromJson({ code: 200, description: 'ok', verifyResult: { a: 1 } });
    expect([result.isPassed, result.errorReason]).toEqual([true, '']);
    expect(result.toJson()).toEqual({ result: 200, description: 'ok', errorReason: '', verifyResult: { a: 1 } });
  });
});
