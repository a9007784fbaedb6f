import { createElement } from 'react';
import { Controller } from '../../core/controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { bootConsentShown, showOverBootConsent } from '../../platform/bootConsent';
import { exitApp } from '../../platform/exitApp';
import { firstPaintAt } from '../../platform/firstPaint';
import { Pages } from '../Pages';

export const SPLASH_PAUSE_MS = 1000;

export class SplashController extends Controller {
  // After the splash page's first frame: the next page's code is fetched once the splash is on screen.
  override onReady(): void {
    // A first start: its dialog is up already, and may have been agreed to (and the agreement stored) before this
    // code was here, which still leads to the login page.
    const agreed = LocalStorage.isAgreePrivacy() && !bootConsentShown();
    const token = LocalStorage.getToken();
    if (agreed) {
      const page = token ? Pages.MyHomePage : Pages.LoginPage;
      const next = createElement(page);
      let opened = false;
      // Once its code is here, the next page is drawn hidden during the pause, so the end of the pause only reveals
      // it. Opened before its code is here, it would wait out the toolkit's reveal throttle after loading, so a
      // pause that ends first waits for the code too.
      const code = page.preload().then(
        () => {
          if (!opened && !this.isClosed) this.screen.prepare(next);
        },
        () => undefined, // opening the page tries again
      );
      // The splash first shows as the page's own markup, before this code has loaded: the second counts from there.
      const shownAt = firstPaintAt() ?? performance.now();
      const wait = Math.max(0, shownAt + SPLASH_PAUSE_MS - performance.now());
      this.ownTimeout(
        () =>
          void code.then(() => {
            if (opened || this.isClosed) return;
            opened = true;
            void this.screen.off(next);
          }),
        wait,
      );
    } else {
      void this._showPrivacy(false);
    }
  }

  private async _showPrivacy(secondForm: boolean): Promise<void> {
    // Only a first start needs the dialog, so later starts never load it; it opens once its code is here.
    const { PrivacyDialog, openAgreement } = await import('./PrivacyDialog');
    if (this.isClosed) return;
    // The first dialog shows as the page's markup before this code is here; what was tapped on it carries on here.
    showOverBootConsent((early) => {
      if (early?.exited) return;
      if (early?.agreed) {
        this._agreePrivacy();
        return;
      }
      const second = secondForm || early?.secondForm === true;
      const onRefuse = second ? exitApp : () => void this._showPrivacy(true);
      // Only the two buttons lead on: a dismissed dialog would leave the splash as a dead end.
      void this.screen.showDialog(
        createElement(PrivacyDialog, {
          secondForm: second,
          ticked: early?.ticked,
          scrollTop: early?.scrollTop,
          onAgree: () => this._agreePrivacy(),
          onRefuse,
        }),
        { dismissible: false },
      );
      if (early?.article !== undefined) openAgreement(this.screen, early.article);
    });
  }

  private _agreePrivacy(): void {
    void LocalStorage.setAgreePrivacy();
    void this.screen.offAll(createElement(Pages.LoginPage));
  }
}
