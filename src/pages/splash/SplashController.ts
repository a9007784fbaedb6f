import { createElement } from 'react';
import { Controller } from '../../app/controller';
import { lazyPage } from '../../app/navigator/lazyPage';
import { nav } from '../../app/navigator/Navigator';
import { LocalStorage } from '../../data/local/LocalStorage';
import { exitApp } from '../../platform/exitApp';

const MyHomePage = lazyPage(() => import('../../app/MyHomePage'), 'MyHomePage');
const LoginPage = lazyPage(() => import('../login/LoginPage'), 'LoginPage');

export const SPLASH_PAUSE_MS = 1000;

export class SplashController extends Controller {
  override onReady(): void {
    const agreed = LocalStorage.isAgreePrivacy();
    const token = LocalStorage.getToken();
    if (agreed) {
      // The next page's code loads during the pause, so it draws as soon as the pause is over.
      if (token) void Promise.all([import('../../app/MyHomePage'), import('../home/HomePage')]);
      else void import('../login/LoginPage');
      this.ownTimeout(() => void nav.off(createElement(token ? MyHomePage : LoginPage)), SPLASH_PAUSE_MS);
    } else {
      void this._showPrivacy(false);
    }
  }

  private async _showPrivacy(secondForm: boolean): Promise<void> {
    // Only a first start needs the dialog, so later starts never load it; it opens once its code is here.
    const { PrivacyDialog } = await import('./PrivacyDialog');
    if (this.isClosed) return;
    const onRefuse = secondForm ? exitApp : () => void this._showPrivacy(true);
    // Only the two buttons lead on: a dismissed dialog would leave the splash as a dead end.
    void nav.showDialog(createElement(PrivacyDialog, { secondForm, onAgree: () => this._agreePrivacy(), onRefuse }), {
      dismissible: false,
    });
  }

  private _agreePrivacy(): void {
    void LocalStorage.setAgreePrivacy();
    void nav.offAll(createElement(LoginPage));
  }
}
