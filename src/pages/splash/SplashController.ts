import { Controller } from '../../app/controller';
import { nav } from '../../app/navigator/Navigator';
import { LocalStorage } from '../../data/local/LocalStorage';
import { lazyPage } from '../../app/navigator/lazyPage';
import { createElement } from 'react';

const MyHomePage = lazyPage(() => import('../../app/MyHomePage'), 'MyHomePage');
const LoginPage = lazyPage(() => import('../login/LoginPage'), 'LoginPage');

export class SplashController extends Controller {
  override onReady(): void {
    const agreed = LocalStorage.isAgreePrivacy();
    const token = LocalStorage.getToken();
    if (agreed) {
      this.ownTimeout(() => void nav.off(createElement(token ? MyHomePage : LoginPage)), 1000);
    }
  }
}
