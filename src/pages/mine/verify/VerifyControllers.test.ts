import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/navigator/Navigator';
import { UploadIdCardResult } from '../../../data/remote/UploadIdCardResult';
import { UserInfo } from '../../../data/remote/UserInfo';
import type { ImagePickerUseCase } from '../../../domain/case/ImagePickerUseCase';
import type { RealPersonVerifyUseCase } from '../../../domain/case/RealPersonVerifyUseCase';
import { Resource } from '../../../domain/http/Resource';
import type { FileRepository } from '../../../domain/repository/FileRepository';
import type { UserRepository } from '../../../domain/repository/UserRepository';
import { showToast } from '../../../util/toast';
import { EnterpriseController } from './EnterpriseController';
import { PersonalVerifyController } from './PersonalVerifyController';

vi.mock('../../../util/toast', () => ({ showToast: vi.fn() }));

const picked = new File(['x'], 'card.jpg', { type: 'image/jpeg' });

function fakes(passed = true) {
  return {
    userRepository: {
      editUserInfo: vi.fn(async () => Resource.success(null)),
      editEnterpriseInfo: vi.fn(async () => Resource.success(null)),
    },
    fileRepository: {
      uploadIdCard: vi.fn(async () => UploadIdCardResult.fromJson({ name: '李明', idcard: '110101199003071234' })),
      uploadLicense: vi.fn(async () => Resource.success(null)),
    },
    imagePicker: { pickImage: vi.fn(async () => picked) },
    faceVerify: { openCloudFaceService: vi.fn(async () => passed) },
  };
}

type Fakes = ReturnType<typeof fakes>;
const deps = (f: Fakes) => ({
  userRepository: f.userRepository as unknown as UserRepository,
  fileRepository: f.fileRepository as unknown as FileRepository,
  imagePicker: f.imagePicker as unknown as ImagePickerUseCase,
  faceVerify: f.faceVerify as unknown as RealPersonVerifyUseCase,
});

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  back = vi.spyOn(nav, 'back').mockImplementation(() => {});
});
afterEach(() => back.mockRestore());

describe('PersonalVerifyController.confirm', () => {
  it.each([
    ['', '', '请先输入姓名'],
    ['李明', '', '请先输入身份证号'],
    ['', '110101199003071234', '请先输入姓名'],
  ])('name %j and number %j: %s, no face check', async (name, idcard, toast) => {
    const f = fakes();
    const c = new PersonalVerifyController(undefined, deps(f));
    c.nameController.setText(name);
    c.idCardController.setText(idcard);
    await c.confirm();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(f.faceVerify.openCloudFaceService).not.toHaveBeenCalled();
  });

  it('without any ID photo still runs the face check, then marks real-name only', async () => {
    const f = fakes();
    const c = new PersonalVerifyController(undefined, deps(f));
    c.nameController.setText('李明');
    c.idCardController.setText('110101199003071234');
    await c.confirm();
    expect(f.userRepository.editUserInfo).toHaveBeenCalledWith(undefined, true);
    expect(showToast).toHaveBeenCalledWith('认证成功');
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a second tap while the face check runs starts no second check', async () => {
    const f = fakes();
    const c = new PersonalVerifyController(undefined, deps(f));
    c.nameController.setText('李明');
    c.idCardController.setText('1');
    await Promise.all([c.confirm(), c.confirm()]);
    expect(f.faceVerify.openCloudFaceService).toHaveBeenCalledTimes(1);
    await c.confirm();
    expect(f.faceVerify.openCloudFaceService).toHaveBeenCalledTimes(2);
  });

  it('a face check that does not pass sends nothing and keeps the page', async () => {
    const f = fakes(false);
    const c = new PersonalVerifyController(undefined, deps(f));
    c.nameController.setText('李明');
    c.idCardController.setText('1');
    await c.confirm();
    expect(f.userRepository.editUserInfo).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('the portrait side overwrites what was typed with what the backend read', async () => {
    const f = fakes();
    const c = new PersonalVerifyController(undefined, deps(f));
    c.nameController.setText('张三');
    await c.selectFrontImage();
    expect(f.imagePicker.pickImage).toHaveBeenCalledWith({ needCrop: false, reencode: true });
    expect(f.fileRepository.uploadIdCard).toHaveBeenCalledWith(picked, 1);
    expect([c.frontFile, c.nameController.text, c.idCardController.text]).toEqual([
      picked,
      '李明',
      '110101199003071234',
    ]);
  });

  it.each([
    ['portrait', 'selectFrontImage', 'frontFile'],
    ['emblem', 'selectBackImage', 'backFile'],
  ] as const)('a %s picture whose upload fails is taken off its card', async (_side, select, field) => {
    const f = fakes();
    f.fileRepository.uploadIdCard.mockResolvedValue(undefined as never);
    const c = new PersonalVerifyController(undefined, deps(f));
    await c[select]();
    await vi.waitFor(() => expect(c[field]).toBeUndefined());
    expect(c.nameController.text).toBe('');
  });

  it('is read-only for a profile with a legal name, filled from it', () => {
    const c = new PersonalVerifyController(UserInfo.fromJson({ truename: '张伟' }), deps(fakes()));
    expect([c.readOnly, c.nameController.text, c.idCardController.text]).toEqual([true, '张伟', '']);
  });
});

describe('EnterpriseController.submit', () => {
  const fields = ['licence', 'company', 'phone', 'address', 'note'] as const;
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
    const c = new EnterpriseController(undefined, deps(f));
    fill(c, empty);
    await c.submit();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(f.userRepository.editEnterpriseInfo).not.toHaveBeenCalled();
  });

  it('checks the credit code before the company name', async () => {
    const c = new EnterpriseController(undefined, deps(fakes()));
    await c.submit();
    expect(vi.mocked(showToast).mock.calls).toEqual([['请先输入统一信用代码']]);
  });

  it('sends every field and closes with true', async () => {
    const f = fakes();
    const c = new EnterpriseController(undefined, deps(f));
    fill(c);
    await c.submit();
    expect(f.userRepository.editEnterpriseInfo).toHaveBeenCalledWith({
      company: 'company-1',
      address: 'address-1',
      note: 'note-1',
      phone: '021-62345678',
      licence: 'licence-1',
    });
    expect(showToast).toHaveBeenCalledWith('提交成功');
    expect(back).toHaveBeenCalledWith(true);
  });

  it('refuses a company phone that is neither a mobile nor a landline with its area code', async () => {
    const f = fakes();
    const c = new EnterpriseController(undefined, deps(f));
    fill(c);
    c.phoneController.setText('1391234');
    await c.submit();
    expect(showToast).toHaveBeenCalledWith('请输入正确的联系电话');
    expect(f.userRepository.editEnterpriseInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['without a profile', undefined, 1],
    ['with a profile without company data', UserInfo.fromJson({}), 0],
  ])('the licence card %s picks %i times', async (_, profile, times) => {
    const f = fakes();
    await new EnterpriseController(profile, deps(f)).selectImage();
    expect(f.imagePicker.pickImage).toHaveBeenCalledTimes(times);
    expect(f.fileRepository.uploadLicense).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['succeeds', Resource.success(null), picked],
    ['fails', Resource.error(-1, ''), undefined],
  ])('a licence picture whose upload %s stays %o', async (_, answer, shown) => {
    const f = fakes();
    f.fileRepository.uploadLicense.mockResolvedValue(answer as never);
    const c = new EnterpriseController(undefined, deps(f));
    await c.selectImage();
    expect(c.licenceFile).toBe(shown);
  });
});
