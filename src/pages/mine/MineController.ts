/*
 * Holds the profile shown on the Mine tab and turns menu taps into navigation, toasts, a sheet or
 * sharing. Loads start in onInit, on reconnect, on RefreshUserInfoEvent and after the profile
 * page, and they meet in requestUserInfo, which stores its result through setUserInfo. Tool and
 * service menus have separate tap handlers because each has its own special entries.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { Controller } from '../../core/controller';
import { eventBus } from '../../core/eventBus';
import { RefreshUserInfoEvent } from '../../core/events';
import { Routes } from '../Routes';
import { settings } from '../../core/settings';
import type { UserInfo } from '../../data/remote/UserInfo';
import { UserRepository } from '../../domain/repository/UserRepository';
import { shareText } from '../../platform/share';
import { CustomerServiceContent } from '../../widgets/CustomerServiceContent';
import { CUSTOMER_SERVICE, INVITE_FRIENDS, type UserMenu } from './UserMenu';
import { Pages } from '../Pages';

export const SHARE_TEXT_PREFIX = '【Velto：绿色物流，绿色出行】';
const UNDER_CONSTRUCTION = '该栏目正在建设中';

/** The Mine tab: the profile summary (reloaded on RefreshUserInfoEvent) and the menus' actions. */
export class MineController extends Controller {
  userInfo?: UserInfo = undefined;

  constructor(private readonly userRepository = new UserRepository()) {
    super();
    // By reference: replacing the whole profile notifies observers, while changing a field inside
    // it does not.
    makeObservable(this, { userInfo: observableRef, setUserInfo: action });
  }

  override onInit(): void {
    // Owned by the controller, so the subscription ends with it and a closed tab no longer
    // reloads.
    this.own(eventBus.on(RefreshUserInfoEvent, () => void this.requestUserInfo()));
    void this.requestUserInfo();
  }

  override onReconnect(): void {
    void this.requestUserInfo();
  }

  /** A failed load keeps the profile already shown. */
  async requestUserInfo(): Promise<void> {
    const info = (await this.userRepository.requestUserInfo()).data;
    // The controller may have been closed during the await, so that is checked before the state is
    // touched.
    if (!this.isClosed && info) this.setUserInfo(info);
  }

  setUserInfo(info: UserInfo | undefined): void {
    this.userInfo = info;
  }

  async openUserInfo(): Promise<void> {
    await this.screen.push(createElement(Pages.UserInfoPage));
    // Loads again once the pushed page's promise settles, to pick up edits made there.
    await this.requestUserInfo();
  }

  openSetting(): void {
    void this.screen.push(createElement(Pages.SettingPage));
  }

  onToolTap(menu: UserMenu): void {
    // Read inside an action, which MobX leaves untracked, so a caller does not become dependent on
    // the profile.
    const profile = runInAction(() => this.userInfo);
    if (!menu.route) this.screen.toast(UNDER_CONSTRUCTION);
    else if (menu.route === Routes.personalVerify)
      void this.screen.push(createElement(Pages.PersonalVerifyPage, { userInfo: profile }));
    else if (menu.route === Routes.enterpriseVerify)
      void this.screen.push(createElement(Pages.EnterpriseVerifyPage, { userInfo: profile }));
    else void this.screen.toNamed(menu.route);
  }

  onServiceTap(menu: UserMenu): void {
    // Titles are tested before the route: both of these entries have the route "", so the toast
    // branch would otherwise swallow them.
    if (menu.title === INVITE_FRIENDS) void shareText(SHARE_TEXT_PREFIX + settings.shareWebAddress);
    else if (menu.title === CUSTOMER_SERVICE) void this.screen.showSheet(createElement(CustomerServiceContent));
    else if (!menu.route) this.screen.toast(UNDER_CONSTRUCTION);
    else void this.screen.toNamed(menu.route);
  }
}
