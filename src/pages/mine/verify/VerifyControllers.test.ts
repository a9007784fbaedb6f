/*
 * Runs the personal and enterprise verification controllers against fake repositories, picker and
 * face check, with fake screens recording toasts and closings. The tests follow each flow from a
 * tap or a submit to what was sent, what the user was told and whether the page closed. The last
 * group listens on the real event bus for the refresh that a finished verification fires.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { RefreshUserInfoEvent } from '../../../core/events';
import { fakeScreens, type FakeScreens } from '../../../core/navigator/fakeScreens';
import { UploadIdCardResult } from '../../../data/remote/UploadIdCardResult';
import { UserInfo } from '../../../data/remote/UserInfo';
import type { ImagePickerUseCase } from '../../../domain/case/ImagePickerUseCase';
import type { RealPersonVerifyUseCase } from '../../../domain/case/RealPersonVerifyUseCase';
import { Resource } from '../../../domain/http/Resource';
import type { FileRepository } from '../../../domain/repository/FileRepository';
import type { UserRepository } from '../../../domain/repository/UserRepository';
import { EnterpriseController } from './EnterpriseController';
import { PersonalVerifyController } from './PersonalVerifyController';

const picked = new File(['x'], 'card.jpg', { type: 'image/jpeg' });

/**
 * Every call succeeds unless a test overrides it; `passed` is what the face check resolves with.
 * The upload fake spells out its parameters so that tests can read the side from its calls and
 * drive the progress callback with types intact.
 */
function fakes(passed = true) {
  return {
    userRepository: {
      editUserInfo: vi.fn(async () => Resource.success(null)),
      editEnterpriseInfo: vi.fn(async () => Resource.success(null)),
    },
    fileRepository: {
      uploadIdCard: vi.fn(async (_file: File, _side: number, _onProgress?: (sent: number) => void) =>
        Resource.success(UploadIdCardResult.fromJson({ name: '李明', idcard: '110101199003071234' })),
      ),
      uploadLicense: vi.fn(async () => Resource.success(null)),
    },
    imagePicker: { pickImage: vi.fn(async () => picked) },
    faceVerify: { openCloudFaceService: vi.fn(async () => passed) },
  };
}

type Fakes = ReturnType<typeof fakes>;
/**
 * The casts go through unknown because each fake has only the methods these flows call, not the
 * whole class.
 */
const deps = (f: Fakes) => ({
  userRepository: f.userRepository as unknown as UserRepository,
  fileRepository: f.fileRepository as unknown as FileRepository,
  imagePicker: f.imagePicker as unknown as ImagePickerUseCase,
  faceVerify: f.faceVerify as unknown as RealPersonVerifyUseCase,
});

let screens: FakeScreens;
// New fakes for each test, so the exact lists of toasts compared below hold no calls from an
// earlier one.
beforeEach(() => {
  screens = fakeScreens();
});

const personalPage = (profile: UserInfo | undefined, f: Fakes): PersonalVerifyController =>
  new PersonalVerifyController(profile, deps(f)).withScreens(screens);
const enterprisePage = (profile: UserInfo | undefined, f: Fakes): EnterpriseController =>
  new EnterpriseController(profile, deps(f)).withScreens(screens);

describe('PersonalVerifyController.confirm', () => {
  // The name is checked before the number, so the first row, with both empty, asks for the name
  // alone. Comparing the whole call list also proves that a single toast was shown.
  it.each([
    ['', '', '请先输入姓名'],
    ['李明', '', '请先输入身份证号'],
    ['', '110101199003071234', '请先输入姓名'],
  ])('name %j and number %j: %s, no face check', async (name, idcard, toast) => {
    const f = fakes();
    const c = personalPage(undefined, f);
    c.nameController.setText(name);
    c.idCardController.setText(idcard);
    await c.confirm();
    expect(screens.toast.mock.calls).toEqual([[toast]]);
    expect(f.faceVerify.openCloudFaceService).not.toHaveBeenCalled();
  });

  it('without any ID photo still runs the face check, then marks real-name only', async () => {
    const f = fakes();
    const c = personalPage(undefined, f);
    c.nameController.setText('李明');
    c.idCardController.setText('110101199003071234');
    await c.confirm();
    // The undefined first argument shows that the typed name and number stay out of the request.
    expect(f.userRepository.editUserInfo).toHaveBeenCalledWith(undefined, true);
    expect(screens.toast).toHaveBeenCalledWith('认证成功');
    expect(screens.back).toHaveBeenCalledWith(true);
  });

  it('a second tap while the face check runs starts no second check', async () => {
    const f = fakes();
    const c = personalPage(undefined, f);
    c.nameController.setText('李明');
    c.idCardController.setText('1');
    // The first call sets its flag before it awaits anything, so the second, made in the same
    // tick, returns at once.
    await Promise.all([c.confirm(), c.confirm()]);
    expect(f.faceVerify.openCloudFaceService).toHaveBeenCalledTimes(1);
    // The flag is cleared in a finally, so a later tap runs the check again and the count goes
    // from 1 to 2.
    await c.confirm();
    expect(f.faceVerify.openCloudFaceService).toHaveBeenCalledTimes(2);
  });

  it('a face check that does not pass sends nothing and keeps the page', async () => {
    const f = fakes(false);
    const c = personalPage(undefined, f);
    c.nameController.setText('李明');
    c.idCardController.setText('1');
    await c.confirm();
    // The page stays open with its texts, and the user can tap submit again.
    expect(f.userRepository.editUserInfo).not.toHaveBeenCalled();
    expect(screens.back).not.toHaveBeenCalled();
  });

  it('the portrait side overwrites what was typed with what the backend read', async () => {
    const f = fakes();
    const c = personalPage(undefined, f);
    c.nameController.setText('张三');
    await c.selectFrontImage();
    expect(f.imagePicker.pickImage).toHaveBeenCalledWith({ needCrop: false, reencode: true });
    // 1 is the portrait side; the emblem side goes out as 2.
    expect(f.fileRepository.uploadIdCard).toHaveBeenCalledWith(picked, 1, expect.any(Function));
    expect([c.frontUpload.file, c.frontUpload.status, c.nameController.text, c.idCardController.text]).toEqual([
      picked,
      'done',
      '李明',
      '110101199003071234',
    ]);
  });

  it.each([
    ['portrait', 'selectFrontImage', 'frontUpload'],
    ['emblem', 'selectBackImage', 'backUpload'],
  ] as const)(
    'a %s picture whose upload fails stays marked failed; a tap sends it again',
    async (_side, select, card) => {
      const f = fakes();
      // Only the first upload fails; the second falls back to the fake's default success.
      f.fileRepository.uploadIdCard.mockResolvedValueOnce(Resource.error(-2, 'timeout'));
      const c = personalPage(undefined, f);
      await c[select]();
      // A failed answer returns before the texts are filled, so the name is still empty for both
      // sides.
      expect([c[card].file, c[card].status, c.nameController.text]).toEqual([picked, 'failed', '']);

      await c[select]();
      // One pick but two uploads: the second tap resends the file the upload kept, without opening
      // the picker.
      expect(f.imagePicker.pickImage).toHaveBeenCalledTimes(1);
      expect(f.fileRepository.uploadIdCard).toHaveBeenCalledTimes(2);
      expect(c[card].status).toBe('done');
    },
  );

  it('a portrait upload answered without data keeps the picture and what was typed', async () => {
    const f = fakes();
    // Success without data still marks the upload done, but the controller returns before it
    // touches the texts. The cast is needed because the fake's inferred answer carries a card
    // reading.
    f.fileRepository.uploadIdCard.mockResolvedValue(Resource.success(undefined) as never);
    const c = personalPage(undefined, f);
    c.nameController.setText('张三');
    await c.selectFrontImage();
    expect([c.frontUpload.file, c.frontUpload.status, c.nameController.text]).toEqual([picked, 'done', '张三']);
  });

  it('the card follows the progress the upload reports', async () => {
    const f = fakes();
    const seen: number[] = [];
    const c = personalPage(undefined, f);
    f.fileRepository.uploadIdCard.mockImplementation(async (_file, _side, onProgress) => {
      for (const sent of [0.25, 0.5, 1]) {
        onProgress?.(sent);
        // Read straight after each report, so the list proves that every step reached the upload,
        // not just the last one.
        seen.push(c.frontUpload.progress);
      }
      return Resource.success(undefined) as never;
    });
    await c.selectFrontImage();
    expect(seen).toEqual([0.25, 0.5, 1]);
  });

  it('is read-only for a profile with a legal name, filled from it; its cards still pick and upload', async () => {
    const f = fakes();
    const c = personalPage(UserInfo.fromJson({ truename: '张伟' }), f);
    // The profile has no ID number, which becomes an empty text rather than undefined.
    expect([c.readOnly, c.nameController.text, c.idCardController.text]).toEqual([true, '张伟', '']);
    await c.selectFrontImage();
    await c.selectBackImage();
    expect(f.fileRepository.uploadIdCard.mock.calls.map(([, side]) => side)).toEqual([1, 2]);
    // The verified name stays on show: the new card's reading is not what the backend holds.
    expect(c.nameController.text).toBe('张伟');
  });
});

describe('EnterpriseController.submit', () => {
  const fields = ['licence', 'company', 'phone', 'address', 'note'] as const;
  // Fills every field except the one named, so a test can blame a single gap. The phone gets a
  // landline number because its format is checked as well.
  const fill = (c: EnterpriseController, empty?: (typeof fields)[number]) => {
    const inputs = {
      licence: c.licenceController,
      company: c.companyController,
      phone: c.phoneController,
      address: c.addressController,
      note: c.noteController,
    };
    for (const k of fields) inputs[k].setText(k === empty ? '' : k === 'phone' ? '021-62345678' : `${k}-1`);
  };

  it.each([
    ['licence', '请先输入统一信用代码'],
    ['company', '请先输入公司名称'],
    ['phone', '请先输入联系电话'],
    ['address', '请先输入公司地址'],
    ['note', '请先输入公司介绍'],
  ] as const)('an empty %s alone gives %s', async (empty, toast) => {
    const f = fakes();
    const c = enterprisePage(undefined, f);
    fill(c, empty);
    await c.submit();
    expect(screens.toast.mock.calls).toEqual([[toast]]);
    expect(f.userRepository.editEnterpriseInfo).not.toHaveBeenCalled();
  });

  // With nothing filled in, all five fields are missing, yet one toast appears: checking stops at
  // the first gap.
  it('checks the credit code before the company name', async () => {
    const c = enterprisePage(undefined, fakes());
    await c.submit();
    expect(screens.toast.mock.calls).toEqual([['请先输入统一信用代码']]);
  });

  it('sends every field and closes with true', async () => {
    const f = fakes();
    const c = enterprisePage(undefined, f);
    fill(c);
    await c.submit();
    expect(f.userRepository.editEnterpriseInfo).toHaveBeenCalledWith({
      company: 'company-1',
      address: 'address-1',
      note: 'note-1',
      phone: '021-62345678',
      licence: 'licence-1',
    });
    expect(screens.toast).toHaveBeenCalledWith('提交成功');
    expect(screens.back).toHaveBeenCalledWith(true);
  });

  it('a shown company sends nothing and says so instead of claiming a success', async () => {
    const f = fakes();
    const c = enterprisePage(UserInfo.fromJson({ company: '上海绿程供应链管理有限公司' }), f);
    // All fields are filled so that the refusal can come only from the profile's company, not from
    // an empty input.
    fill(c);
    await c.submit();
    expect(f.userRepository.editEnterpriseInfo).not.toHaveBeenCalled();
    expect(screens.toast.mock.calls).toEqual([['企业信息已提交，无需重复提交']]);
    expect(screens.back).not.toHaveBeenCalled();
  });

  it('refuses a company phone that is neither a mobile nor a landline with its area code', async () => {
    const f = fakes();
    const c = enterprisePage(undefined, f);
    fill(c);
    // Replaces the valid number after the fill, leaving the phone as the only reason to refuse.
    c.phoneController.setText('1391234');
    await c.submit();
    expect(screens.toast).toHaveBeenCalledWith('请输入正确的联系电话');
    expect(f.userRepository.editEnterpriseInfo).not.toHaveBeenCalled();
  });

  // Here any profile, even an empty one, stops the card from picking, unlike the personal page,
  // whose cards still upload on a read-only profile.
  it.each([
    ['without a profile', undefined, 1],
    ['with a profile without company data', UserInfo.fromJson({}), 0],
  ])('the licence card %s picks %i times', async (_, profile, times) => {
    const f = fakes();
    await enterprisePage(profile, f).selectImage();
    expect(f.imagePicker.pickImage).toHaveBeenCalledTimes(times);
    expect(f.fileRepository.uploadLicense).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['succeeds', Resource.success(null), 'done', 1],
    ['fails', Resource.error(-1, ''), 'failed', 2],
  ])(
    'a licence picture whose upload %s is marked %s; the next tap sends %i uploads in all',
    async (_, answer, status, uploads) => {
      const f = fakes();
      f.fileRepository.uploadLicense.mockResolvedValueOnce(answer);
      const c = enterprisePage(undefined, f);
      await c.selectImage();
      expect([c.licenceUpload.file, c.licenceUpload.status]).toEqual([picked, status]);
      // The second tap tells the two cases apart: after a success it goes to the picker, which now
      // gives nothing, so uploads stay at 1; after a failure the kept picture is sent again,
      // making 2.
      f.imagePicker.pickImage.mockResolvedValueOnce(undefined as never);
      await c.selectImage();
      expect(f.fileRepository.uploadLicense).toHaveBeenCalledTimes(uploads);
    },
  );
});

describe('a finished verification tells Mine, whichever page opened it', () => {
  const personal = (passed: boolean) => {
    const f = fakes(passed);
    const c = personalPage(undefined, f);
    c.nameController.setText('李明');
    c.idCardController.setText('110101199003071234');
    return { f, run: () => c.confirm() };
  };
  // A refusal comes from the backend's answer, so the fields are valid in both cases and the
  // submit gets as far as the request.
  const enterprise = (accepted: boolean) => {
    const f = fakes();
    if (!accepted) f.userRepository.editEnterpriseInfo.mockResolvedValue(Resource.error(400, 'x'));
    const c = enterprisePage(undefined, f);
    for (const input of [c.licenceController, c.companyController, c.addressController, c.noteController]) {
      input.setText('x');
    }
    c.phoneController.setText('021-62345678');
    return { f, run: () => c.submit() };
  };

  // The rows hold functions, not built pages: the table is made before beforeEach has run, when
  // `screens` is still unset.
  it.each([
    ['a passed face check', () => personal(true), 1],
    ['a face check that did not pass', () => personal(false), 0],
    ['an accepted company', () => enterprise(true), 1],
    ['a refused company', () => enterprise(false), 0],
  ])('%s: %i event(s)', async (_, make, times) => {
    const heard = vi.fn();
    const stop = eventBus.on(RefreshUserInfoEvent, heard);
    await make().run();
    // Waits one timer turn before counting, so an event delivered late is still heard, which
    // matters most for the rows expecting none.
    await new Promise((r) => setTimeout(r, 0));
    // The bus is shared, so a listener left on it would go on hearing the events of later rows.
    stop();
    expect(heard).toHaveBeenCalledTimes(times);
  });
});
