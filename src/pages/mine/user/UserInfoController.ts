import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { TextController } from '../../../core/TextController';
import { UserInfo } from '../../../data/remote/UserInfo';
import { ImagePickerUseCase } from '../../../domain/case/ImagePickerUseCase';
import { FileRepository } from '../../../domain/repository/FileRepository';
import { UserRepository } from '../../../domain/repository/UserRepository';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { ImageUpload } from '../verify/ImageUpload';
import { UPLOADING } from '../verify/UploadOverlay';
import { eventBus } from '../../../core/eventBus';
import { RefreshUserInfoEvent } from '../../../core/events';
import { type LoadFailure, loadFailureOf } from '../../../widgets/LoadFailure';

/** The personal information page: profile, nickname change and avatar upload. */
export class UserInfoController extends Controller {
  readonly nicknameController = new TextController();
  userInfo?: UserInfo = undefined;
  /** The avatar picked last: its progress on the avatar, and after a failure a tap sends it again. */
  readonly avatarUpload: ImageUpload;
  /** The avatar the backend took last; shown over the stored one from then on, a later failed pick aside. */
  newAvatar?: File = undefined;
  /** A failed load while no profile is on show; the page shows the error view then. */
  loadFailure: LoadFailure | undefined = undefined;
  /** While the nickname dialog is open a profile load leaves its field alone: it holds what the shipper types. */
  private nicknameDialogOpen = false;

  constructor(
    private readonly userRepository = new UserRepository(),
    fileRepository = new FileRepository(),
    private readonly imagePicker = new ImagePickerUseCase(),
  ) {
    super();
    this.avatarUpload = new ImageUpload((file, onProgress) => fileRepository.uploadImage(file, onProgress), UPLOADING);
    makeObservable(this, {
      userInfo: observableRef,
      newAvatar: observableRef,
      loadFailure: observable,
      _setUserInfo: action,
    });
    this.own(() => this.nicknameController.dispose());
  }

  override onInit(): void {
    void this.getUserInfo();
  }

  override onReconnect(): void {
    void this.getUserInfo();
  }

  /** A failed load keeps the profile already shown. */
  async getUserInfo(): Promise<void> {
    const resource = await this.userRepository.requestUserInfo();
    const info = resource.data;
    if (this.isClosed) return;
    if (!info) {
      runInAction(() => (this.loadFailure = this.userInfo ? undefined : loadFailureOf(resource)));
      return;
    }
    this._setUserInfo(info);
    if (!this.nicknameDialogOpen) this.nicknameController.setText(info.nickname ?? '');
  }

  /** A tap on 用户昵称: `open` shows the dialog on the field and resolves when it has closed. */
  async editNickname(open: (input: TextController, onConfirm: () => void) => Promise<void>): Promise<void> {
    if (this.nicknameDialogOpen) return;
    this.nicknameDialogOpen = true;
    try {
      await open(this.nicknameController, () => void this.updateNickname());
    } finally {
      this.nicknameDialogOpen = false;
    }
  }

  /** The error view's 重新加载. */
  retry(): Promise<void> {
    runInAction(() => (this.loadFailure = undefined));
    return this.getUserInfo();
  }

  /** A verification page's result: only true reloads. */
  refreshUserInfo(result: unknown): void {
    if (result !== true) return;
    void this.getUserInfo();
  }

  async updateNickname(): Promise<void> {
    const nickname = this.nicknameController.text;
    if (!nickname) {
      this.screen.toast('请先输入昵称');
      return;
    }
    const resource = await submitGuard.submit('user/update', () => this.userRepository.editUserInfo(nickname));
    if (!resource?.isSuccess) return;
    this.screen.toast('修改昵称成功');
    eventBus.fire(new RefreshUserInfoEvent());
    const old = runInAction(() => this.userInfo);
    if (old) this._setUserInfo(Object.assign(new UserInfo(), old, { nickname }));
  }

  /** A tap on the avatar: picks a new one, or after a failure sends the same one again. */
  async pickImage(): Promise<void> {
    const upload = this.avatarUpload;
    if (upload.status === 'uploading') return;
    let resource;
    if (upload.status === 'failed') {
      resource = await upload.retry();
    } else {
      const file = await this.imagePicker.pickImage();
      if (!file || this.isClosed) return;
      resource = await upload.start(file);
    }
    if (!resource?.isSuccess || this.isClosed) return;
    runInAction(() => (this.newAvatar = upload.file));
    this.screen.toast('上传成功');
    eventBus.fire(new RefreshUserInfoEvent());
  }

  _setUserInfo(info: UserInfo | undefined): void {
    this.userInfo = info;
    this.loadFailure = undefined;
  }
}
