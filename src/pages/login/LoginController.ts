import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { Controller } from '../../core/controller';
import { TextController } from '../../core/TextController';
import { LoginRepository } from '../../domain/repository/LoginRepository';
import { Pages } from '../Pages';

export class LoginController extends Controller {
  agreed = false;
  readonly phone = new TextController();
  private sending = false;

  constructor(private readonly repository: LoginRepository = new LoginRepository()) {
    super();
    makeObservable(this, { agreed: observable, onCheckedChange: action });
    this.own(() => this.phone.dispose());
  }

  onCheckedChange(): void {
    this.agreed = !this.agreed;
  }

  async sendCode(): Promise<void> {
    if (!this.agreed) {
      this.screen.toast('请先同意用户协议');
      return;
    }
    const mobile = this.phone.text;
    // The field holds at most 11 characters, so this asks for exactly 11; the backend judges the rest.
    if (mobile.length <= 10) {
      this.screen.toast('请先输入正确的手机号');
      return;
    }
    // A second tap while the first request runs would open the code page twice.
    if (this.sending) return;
    this.sending = true;
    const resource = await this.repository.sendVerifyCode(mobile);
    this.sending = false;
    if (!resource.isSuccess || this.isClosed) return;
    void this.screen.push(createElement(Pages.VerifyCodePage, { mobile }));
    this.screen.toast('发送验证码成功');
  }
}
