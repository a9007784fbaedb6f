/*
 * Holds the delete button back for a countdown, then sends the request and signs the user out.
 * onInit starts a one-second interval that drives _tick, and the button's text and enabled state
 * are derived from countdown. confirm checks the same countdown itself, so it does not depend on
 * the page disabling the button.
 */
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { Controller } from '../../../core/controller';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { UserRepository } from '../../../domain/repository/UserRepository';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { Pages } from '../../Pages';

export const DELETE_COUNTDOWN_SECONDS = 20;

/** Account deletion: the button unlocks after a 20-second reading time. */
export class AccountDeleteController extends Controller {
  countdown = DELETE_COUNTDOWN_SECONDS;
  private stopTimer?: () => void;

  constructor(private readonly userRepository = new UserRepository()) {
    super();
    makeObservable(this, { countdown: observable, _tick: action });
  }

  override onInit(): void {
    this.stopTimer = this.ownInterval(() => this._tick(), 1000);
  }

  get buttonText(): string {
    return this.countdown > 0 ? `申请注销（${this.countdown} s）` : '申请注销';
  }

  get canConfirm(): boolean {
    return this.countdown === 0;
  }

  get submitting(): boolean {
    return submitGuard.isBusy('user/logoff');
  }

  async confirm(): Promise<void> {
    if (!this.canConfirm) return;
    const resource = await submitGuard.submit('user/logoff', () => this.userRepository.deleteAccount(), {
      status: '正在提交...',
    });
    // A refused request, or no resource at all, ends here with the token and the pages untouched.
    if (!resource?.isSuccess) return;
    this.screen.toast('申请注销成功');
    // Awaited so that the token is emptied before the login page replaces the others.
    await LocalStorage.setToken('');
    void this.screen.offAll(createElement(Pages.LoginPage));
  }

  _tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
    // The tick from 1 to 0 stops the interval, so the twentieth is the last.
    if (this.countdown === 0) this.stopTimer?.();
  }
}
