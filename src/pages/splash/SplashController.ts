import { createElement } from 'react';
import { Controller } from '../../app/controller';
import { lazyPage } from '../../app/navigator/lazyPage';
import { nav } from '../../app/navigator/Navigator';
import { LocalStorage } from '../../data/local/LocalStorage';
import { exitApp } from '../../platform/exitApp';
import { PrivacyDialog } from './PrivacyDialog';

const MyHomePage = lazyPage(() => import('../../app/MyHomePage'), 'MyHomePage');
const LoginPage = lazyPage(() => import('../login/LoginPage'), 'LoginPage');

export const SPLASH_PAUSE_MS = 1000;

export class SplashController extends Controller {
  override onReady(): void {
    const agreed = LocalStorage.isAgreePrivacy();
    const token = LocalStorage.getToken();
    if (agreed) {
      this.ownTimeout(() => void nav.off(createElement(token ? MyHomePage : LoginPage)), SPLASH_PAUSE_MS);
    } else {
      this._showPrivacy(false);
    }
  }

  private _showPrivacy(secondForm: boolean): void {
    const onRefuse = secondForm ? exitApp : () => this._showPrivacy(true);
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
