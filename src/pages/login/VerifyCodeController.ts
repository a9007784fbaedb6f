/*
 * Holds the state and actions of the code page: a countdown that gates resending, the typed code,
 * and the sign-in that replaces the open pages by the shell. onInit starts a one-second interval,
 * and the tick cancels it on reaching 0. countdown and code are observable, so an observer page
 * follows them.
 */
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { Controller } from '../../core/controller';
import { LoginRepository } from '../../domain/repository/LoginRepository';
import { loading } from '../../util/loading';
import { Pages } from '../Pages';

export const COUNTDOWN_SECONDS = 60;

export class VerifyCodeController extends Controller {
  countdown = COUNTDOWN_SECONDS;
  code = '';
  private cancelTimer?: () => void;

  constructor(private readonly repository: LoginRepository = new LoginRepository()) {
    super();
    // The second type argument names the private _tick, which TypeScript would otherwise reject as
    // a key here.
    makeObservable<VerifyCodeController, '_tick'>(this, {
      countdown: observable,
      code: observable,
      setCode: action,
      _tick: action,
    });
  }

  override onInit(): void {
    this.cancelTimer = this.ownInterval(() => this._tick(), 1000);
    // The shell's code loads while the code is typed, so signing in lands on a drawn shell; opening tries again.
    Pages.MyHomePage.preload().catch(() => undefined);
  }

  private _tick(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) {
      this.countdown = 0;
      this.cancelTimer?.();
    }
  }

  setCode(code: string): void {
    this.code = code;
  }

  /** A resend only goes out once the countdown has run out. */
  resend(mobile: string): void {
    if (this.countdown > 0) return;
    void this.sendCode(mobile);
  }

  async sendCode(mobile: string): Promise<void> {
    const resource = await this.repository.sendVerifyCode(mobile);
    if (resource.isSuccess) this.screen.toast('发送验证码成功');
  }

  async loginByCode(mobile: string, code: string): Promise<void> {
    loading.show('正在登录...');
    const resource = await this.repository.loginByVerifyCode(mobile, code);
    // Dismissed before the check below, so the loading display also goes away after a refusal or
    // when the page was closed meanwhile.
    loading.dismiss();
    if (!resource.isSuccess || this.isClosed) return;
    void this.screen.offAll(createElement(Pages.MyHomePage));
    this.screen.toast('登录成功');
  }
}
