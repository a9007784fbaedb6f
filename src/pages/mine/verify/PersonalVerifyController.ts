import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { nav } from '../../../core/navigator/Navigator';
import { TextController } from '../../../core/TextController';
import type { UserInfo } from '../../../data/remote/UserInfo';
import { ImagePickerUseCase } from '../../../domain/case/ImagePickerUseCase';
import { RealPersonVerifyUseCase } from '../../../domain/case/RealPersonVerifyUseCase';
import { FileRepository, IdCardSide } from '../../../domain/repository/FileRepository';
import { UserRepository } from '../../../domain/repository/UserRepository';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { showToast } from '../../../util/toast';

// ID cards are personal data: no crop, but re-encoded before they leave the phone.
const DOCUMENT_PICK = { needCrop: false, reencode: true };

export interface PersonalVerifyDeps {
  fileRepository: FileRepository;
  userRepository: UserRepository;
  imagePicker: ImagePickerUseCase;
  faceVerify: RealPersonVerifyUseCase;
}

/** Personal verification: both ID-card sides, the read name and number, then the face check. */
export class PersonalVerifyController extends Controller {
  readonly nameController = new TextController();
  readonly idCardController = new TextController();
  frontFile?: File = undefined;
  backFile?: File = undefined;
  private readonly deps: PersonalVerifyDeps;
  private confirming = false;

  constructor(
    readonly userInfo?: UserInfo,
    deps: Partial<PersonalVerifyDeps> = {},
  ) {
    super();
    this.deps = {
      fileRepository: deps.fileRepository ?? new FileRepository(),
      userRepository: deps.userRepository ?? new UserRepository(),
      imagePicker: deps.imagePicker ?? new ImagePickerUseCase(),
      faceVerify: deps.faceVerify ?? new RealPersonVerifyUseCase(),
    };
    makeObservable(this, { frontFile: observableRef, backFile: observableRef });
    this.own(() => this.nameController.dispose());
    this.own(() => this.idCardController.dispose());
    if (userInfo) {
      this.nameController.setText(userInfo.truename ?? '');
      this.idCardController.setText(userInfo.idcard ?? '');
    }
  }

  /** A profile with a legal name is shown, not edited. */
  get readOnly(): boolean {
    return !!this.userInfo?.truename;
  }

  async selectFrontImage(): Promise<void> {
    const file = await this.deps.imagePicker.pickImage(DOCUMENT_PICK);
    if (!file || this.isClosed) return;
    const previous = this.frontFile;
    runInAction(() => (this.frontFile = file));
    const result = await this.deps.fileRepository.uploadIdCard(file, IdCardSide.portrait);
    if (this.isClosed) return;
    // A picture whose upload failed must not look uploaded.
    if (!result) return this._revert('frontFile', file, previous);
    this.nameController.setText(result.name ?? '');
    this.idCardController.setText(result.idcard ?? '');
  }

  async selectBackImage(): Promise<void> {
    const file = await this.deps.imagePicker.pickImage(DOCUMENT_PICK);
    if (!file || this.isClosed) return;
    const previous = this.backFile;
    runInAction(() => (this.backFile = file));
    // Not waited for; only a failure is looked at, so that the card does not show a picture the backend lacks.
    void this.deps.fileRepository.uploadIdCard(file, IdCardSide.emblem).then((result) => {
      if (!result && !this.isClosed) this._revert('backFile', file, previous);
    });
  }

  private _revert(side: 'frontFile' | 'backFile', failed: File, previous: File | undefined): void {
    // A later pick may already have replaced the failed picture.
    if (this[side] === failed) runInAction(() => (this[side] = previous));
  }

  async confirm(): Promise<void> {
    // One face check at a time: a second tap before the face screen shows is ignored.
    if (this.confirming) return;
    this.confirming = true;
    try {
      await this._confirm();
    } finally {
      this.confirming = false;
    }
  }

  private async _confirm(): Promise<void> {
    if (!this.nameController.text) return showToast('请先输入姓名');
    if (!this.idCardController.text) return showToast('请先输入身份证号');
    if (!(await this.deps.faceVerify.openCloudFaceService())) return;
    // The backend keeps what it read from the card; the typed texts are not sent.
    const resource = await submitGuard.submit(
      'user/update',
      () => this.deps.userRepository.editUserInfo(undefined, true),
      {
        status: '正在提交...',
      },
    );
    if (!resource?.isSuccess) return;
    showToast('认证成功');
    nav.back(true);
  }
}
