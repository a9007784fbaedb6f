import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { nav } from '../../../core/navigator/Navigator';
import { TextController } from '../../../core/TextController';
import type { UserInfo } from '../../../data/remote/UserInfo';
import { ImagePickerUseCase } from '../../../domain/case/ImagePickerUseCase';
import { FileRepository } from '../../../domain/repository/FileRepository';
import { UserRepository } from '../../../domain/repository/UserRepository';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { InputRules } from '../../../util/InputRules';
import { showToast } from '../../../util/toast';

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
  licenceFile?: File = undefined;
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
    makeObservable(this, { licenceFile: observableRef });
    const inputs = [
      this.licenceController,
      this.companyController,
      this.phoneController,
      this.addressController,
      this.noteController,
    ];
    for (const input of inputs) this.own(() => input.dispose());
    if (userInfo) {
      this.licenceController.setText(userInfo.licence ?? '');
      this.companyController.setText(userInfo.company ?? '');
      this.phoneController.setText(userInfo.companyPhone ?? '');
      this.addressController.setText(userInfo.companyAddress ?? '');
      this.noteController.setText(userInfo.companyNote ?? '');
    }
  }

  get readOnly(): boolean {
    return !!this.userInfo?.company;
  }

  /** Only a page opened without a profile takes a licence. */
  async selectImage(): Promise<void> {
    if (this.userInfo) return;
    const file = await this.deps.imagePicker.pickImage({ needCrop: false, reencode: true });
    if (!file || this.isClosed) return;
    const previous = this.licenceFile;
    runInAction(() => (this.licenceFile = file));
    const resource = await submitGuard.submit(
      'user/uploadlicence',
      () => this.deps.fileRepository.uploadLicense(file),
      {
        status: '正在上传..',
      },
    );
    // A picture whose upload failed must not look uploaded.
    if (resource && !resource.isSuccess && this.licenceFile === file) runInAction(() => (this.licenceFile = previous));
  }

  async submit(): Promise<void> {
    // The credit code is checked first although it shows below the company name.
    const checks: [TextController, string][] = [
      [this.licenceController, '请先输入统一信用代码'],
      [this.companyController, '请先输入公司名称'],
      [this.phoneController, '请先输入联系电话'],
      [this.addressController, '请先输入公司地址'],
      [this.noteController, '请先输入公司介绍'],
    ];
    const empty = checks.find(([input]) => !input.text);
    if (empty) return showToast(empty[1]);
    const phone = InputRules.normalizeNumber(this.phoneController.text);
    if (!InputRules.isContactPhone(phone)) return showToast('请输入正确的联系电话');
    const info = {
      company: this.companyController.text,
      address: this.addressController.text,
      note: this.noteController.text,
      phone,
      licence: this.licenceController.text,
    };
    const resource = await submitGuard.submit('user/update', () => this.deps.userRepository.editEnterpriseInfo(info), {
      status: '正在提交...',
    });
    if (!resource?.isSuccess) return;
    showToast('提交成功');
    nav.back(true);
  }
}
