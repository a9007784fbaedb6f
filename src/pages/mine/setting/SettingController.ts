/*
 * Keeps the app version for the settings page and carries out the logout. The version is read
 * asynchronously on init through a function that tests can replace.
 */
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { Controller } from '../../../core/controller';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { getAppVersion } from '../../../platform/appVersion';
import { Pages } from '../../Pages';

export class SettingController extends Controller {
  /**
   * Stays empty until the version has been read, so the page must be able to show it empty.
   */
  appVersion = '';

  constructor(private readonly readVersion: () => Promise<string> = getAppVersion) {
    super();
    makeObservable(this, { appVersion: observable, setAppVersion: action });
  }

  override onInit(): void {
    // The promise callback runs outside any MobX action, so the value is set through
    // `setAppVersion`.
    void this.readVersion().then((v) => this.setAppVersion(v));
  }

  setAppVersion(version: string): void {
    this.appVersion = version;
  }

  /** Replaces every page by the login page, then forgets the token; nothing else is cleared. */
  logout(): void {
    void this.screen.offAll(createElement(Pages.LoginPage));
    void LocalStorage.setToken('');
  }
}
