import { makeObservable, observable, action } from 'mobx';
import { LocalStorage } from '../data/local/LocalStorage';
import { UserRepository } from '../domain/repository/UserRepository';
import { Controller } from '../core/controller';
import { whenIdle } from '../util/whenIdle';
import { PageController } from './PageController';
import { prefetchLikelyPages } from './prefetchLikelyPages';
import { START_TABS } from './shellTabs';

export const TAB_COUNT = 4;
/** However busy the phone, the badge and the profile are there by then. */
const START_TABS_WITHIN_MS = 1000;

/** The home shell: which tab shows, the message badge, and the configuration load at start. */
export class MainController extends Controller {
  selectedIndex = 0;
  messageCount = 0;
  /**
   * The tab page view: tabs are built home first, messages and mine once the shell has painted, orders when first
   * shown, and all stay alive.
   */
  readonly pageController: PageController;
  /** How many of the other start tabs (messages, then mine) have been built, hidden, since the shell painted. */
  startTabsBuilt = 0;

  constructor(private readonly userRepository = new UserRepository()) {
    super();
    this.pageController = new PageController(this.selectedIndex);
    makeObservable<MainController, '_buildStartTab'>(this, {
      selectedIndex: observable,
      messageCount: observable,
      startTabsBuilt: observable,
      onItemTapped: action,
      updateSelectedIndex: action,
      setMessageCount: action,
      _buildStartTab: action,
    });
  }

  override onInit(): void {
    void this.userRepository.requestConfig();
    // A payment left in the payment app when the browser discarded the page is asked for until its outcome is known.
    if (LocalStorage.getPayingOrderId() !== undefined) {
      void import('../pages/mine/pay/PendingPaymentCheck').then((m) => this.own(m.resumePendingPayment(this.screen)));
    }
  }

  // The start tab paints alone and takes taps; the other start tabs are built one by one once the browser is idle
  // after that (together they would hold a phone's main thread too long), and the likely next pages are got ready in
  // the idle moments after those: the sooner they are, the less likely the shipper's first opening finds one of them
  // being drawn.
  override onReady(): void {
    const next = () => {
      if (this.startTabsBuilt === START_TABS.length - 1) {
        this.own(prefetchLikelyPages());
        return;
      }
      this.own(
        whenIdle(() => {
          this._buildStartTab();
          next();
        }, START_TABS_WITHIN_MS),
      );
    };
    next();
  }

  onItemTapped(index: number): void {
    this.updateSelectedIndex(index);
    if (this.selectedIndex === index) this.pageController.jumpToPage(index);
  }

  /** The badge: the unread messages of the message list's first page. */
  setMessageCount(count: number): void {
    this.messageCount = count;
  }

  private _buildStartTab(): void {
    this.startTabsBuilt += 1;
  }

  updateSelectedIndex(index: number): void {
    if (index < 0 || index >= TAB_COUNT) return;
    this.selectedIndex = index;
  }
}
