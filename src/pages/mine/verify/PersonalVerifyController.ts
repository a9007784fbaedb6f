import { Controller } from '../../../core/controller';
import { TextController } from '../../../core/TextController';
import type { UploadIdCardResult } from '../../../data/remote/UploadIdCardResult';
import type { UserInfo } from '../../../data/remote/UserInfo';
import { ImagePickerUseCase } from '../../../domain/case/ImagePickerUseCase';
import { RealPersonVerifyUseCase } from '../../../domain/case/RealPersonVerifyUseCase';
import { FileRepository, IdCardSide } from '../../../domain/repository/FileRepository';
import { UserRepository } from '../../../domain/repository/UserRepository';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { ImageUpload } from './ImageUpload';
import { eventBus } from '../../../core/eventBus';
import { RefreshUserInfoEvent } from '../../../core/events';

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
  readonly frontUpload: ImageUpload<UploadIdCardResult>;
  readonly backUpload: ImageUpload<UploadIdCardResult>;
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
    const files = this.deps.fileRepository;
    this.frontUpload = new ImageUpload((file, onProgress) => files.uploadIdCard(file, IdCardSide.portrait, onProgress));
    this.backUpload = new ImageUpload((file, onProgress) => files.uploadIdCard(file, IdCardSide.emblem, onProgress));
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

  /** A tap on the portrait card: sends the failed picture again, else picks one; fills in what the card read. */
  async selectFrontImage(): Promise<void> {
    const resource = await this._tap(this.frontUpload);
    // A shown profile keeps its verified name and number: the backend does not take a new card's reading for them.
    if (!resource?.isSuccess || this.isClosed || this.readOnly) return;
    // An answer without what was read keeps what was typed.
    if (!resource.data) return;
    this.nameController.setText(resource.data.name ?? '');
    this.idCardController.setText(resource.data.idcard ?? '');
  }

  async selectBackImage(): Promise<void> {
    await this._tap(this.backUpload);
  }

  private async _tap(upload: ImageUpload<UploadIdCardResult>) {
    if (upload.status === 'uploading') return undefined;
    if (upload.status === 'failed') return upload.retry();
    const file = await this.deps.imagePicker.pickImage(DOCUMENT_PICK);
    if (!file || this.isClosed) return undefined;
    return upload.start(file);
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
    if (!this.nameController.text) return this.screen.toast('请先输入姓名');
    if (!this.idCardController.text) return this.screen.toast('请先输入身份证号');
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
    // Mine shows the verification too, whichever page opened this one.
    eventBus.fire(new RefreshUserInfoEvent());
    this.screen.toast('认证成功');
    this.screen.back(true);
  }
}
