/*
 * Backs the enterprise verification form in its two uses: blank for a new submission, or filled
 * from a profile. The page edits the text controllers directly, and submitting reads them back,
 * checks them and sends them as one update. On success it announces the change on the event bus
 * and closes the page with true, which the opening page takes as the sign to reload. The licence
 * picture has its own upload, started from a tap and separate from the submission.
 */
import { Controller } from '../../../core/controller';
import { TextController } from '../../../core/TextController';
import type { UserInfo } from '../../../data/remote/UserInfo';
import { ImagePickerUseCase } from '../../../domain/case/ImagePickerUseCase';
import { FileRepository } from '../../../domain/repository/FileRepository';
import { UserRepository } from '../../../domain/repository/UserRepository';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { InputRules } from '../../../util/InputRules';
import { ImageUpload } from './ImageUpload';
import { eventBus } from '../../../core/eventBus';
import { RefreshUserInfoEvent } from '../../../core/events';

export const ALREADY_SUBMITTED = '企业信息已提交，无需重复提交';

/**
 * The outside services the controller uses. The constructor accepts any part of them and creates
 * the rest.
 */
export interface EnterpriseDeps {
  fileRepository: FileRepository;
  userRepository: UserRepository;
  imagePicker: ImagePickerUseCase;
}

/** Enterprise verification: the company's data and the business licence. */
export class EnterpriseController extends Controller {
  readonly licenceController = new TextController();
  readonly companyController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  readonly noteController = new TextController();
  /**
   * Holds the picked file and its status; the status decides what the next tap on the picture
   * does.
   */
  readonly licenceUpload: ImageUpload;
  private readonly deps: EnterpriseDeps;

  constructor(
    readonly userInfo?: UserInfo,
    deps: Partial<EnterpriseDeps> = {},
  ) {
    super();
    this.deps = {
      fileRepository: deps.fileRepository ?? new FileRepository(),
      userRepository: deps.userRepository ?? new UserRepository(),
      imagePicker: deps.imagePicker ?? new ImagePickerUseCase(),
    };
    const files = this.deps.fileRepository;
    // The upload gets a function, not the repository, so it works the same for any kind of
    // picture.
    this.licenceUpload = new ImageUpload((file, onProgress) => files.uploadLicense(file, onProgress), '正在上传..');
    const inputs = [
      this.licenceController,
      this.companyController,
      this.phoneController,
      this.addressController,
      this.noteController,
    ];
    // The controller owns the inputs: each is disposed together with it.
    for (const input of inputs) this.own(() => input.dispose());
    // Fields the profile lacks become empty. Without a profile nothing is set, so the form starts
    // blank.
    if (userInfo) {
      this.licenceController.setText(userInfo.licence ?? '');
      this.companyController.setText(userInfo.company ?? '');
      this.phoneController.setText(userInfo.companyPhone ?? '');
      this.addressController.setText(userInfo.companyAddress ?? '');
      this.noteController.setText(userInfo.companyNote ?? '');
    }
  }

  /**
   * True as soon as the profile names a company. A profile with an empty or missing company leaves
   * the text fields open.
   */
  get readOnly(): boolean {
    return !!this.userInfo?.company;
  }

  /** Only a page opened without a profile takes a licence. */
  async selectImage(): Promise<void> {
    if (this.userInfo) return;
    const upload = this.licenceUpload;
    // A second tap during an upload is ignored, so the same picture is not sent twice.
    if (upload.status === 'uploading') return;
    // After a failure the kept file is sent again without opening the picker. Only when the status
    // is neither uploading nor failed does a tap ask for a picture.
    if (upload.status === 'failed') return void (await upload.retry());
    const file = await this.deps.imagePicker.pickImage({ needCrop: false, reencode: true });
    // The picker may return nothing, and the page may have closed while it was open. In both cases
    // no upload starts.
    if (!file || this.isClosed) return;
    await upload.start(file);
  }

  /**
   * The key is the one the nickname change also submits under, so it stands for any profile update
   * in progress, not just this form's.
   */
  get submitting(): boolean {
    return submitGuard.isBusy('user/update');
  }

  async submit(): Promise<void> {
    // A shown profile cannot be changed here: sending it again and saying "提交成功" would claim a change.
    if (this.readOnly) return this.screen.toast(ALREADY_SUBMITTED);
    // The credit code is checked first although it shows below the company name.
    const checks: [TextController, string][] = [
      [this.licenceController, '请先输入统一信用代码'],
      [this.companyController, '请先输入公司名称'],
      [this.phoneController, '请先输入联系电话'],
      [this.addressController, '请先输入公司地址'],
      [this.noteController, '请先输入公司介绍'],
    ];
    // Stops at the first empty field, so one tap gives one message. With code and phone both
    // missing, only 请先输入统一信用代码 appears.
    const empty = checks.find(([input]) => !input.text);
    if (empty) return this.screen.toast(empty[1]);
    // The check and the request both use the normalized number, while the field keeps what was
    // typed.
    const phone = InputRules.normalizeNumber(this.phoneController.text);
    if (!InputRules.isContactPhone(phone)) return this.screen.toast('请输入正确的联系电话');
    const info = {
      company: this.companyController.text,
      address: this.addressController.text,
      note: this.noteController.text,
      phone,
      licence: this.licenceController.text,
    };
    // The guard may return no answer at all, so the result is read with `?.` below. Such a case
    // ends like a refusal: the form stays open with its contents.
    const resource = await submitGuard.submit('user/update', () => this.deps.userRepository.editEnterpriseInfo(info), {
      status: '正在提交...',
    });
    if (!resource?.isSuccess) return;
    // Only after a confirmed success: listeners reload from the backend and would otherwise fetch
    // the old data.
    eventBus.fire(new RefreshUserInfoEvent());
    this.screen.toast('提交成功');
    // Comes last because it closes the page. The true is the result that makes the personal
    // information page load the profile again.
    this.screen.back(true);
  }
}
