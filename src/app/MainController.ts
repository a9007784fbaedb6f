import { makeObservable, observable, action } from 'mobx';
import { LocalStorage } from '../data/local/LocalStorage';
import { UserRepository } from '../domain/repository/UserRepository';
import { Controller } from '../core/controller';
import { START_TABS } from './shellTabs';

export const TAB_COUNT = 4;

/** The home shell: which tab shows, the message badge, and the configuration load at start. */
export class MainController extends Controller {
  selectedIndex = 0;
  messageCount = 0;
  /** Tabs created so far: messages and mine start with the shell, home and orders when first shown; all stay alive. */
  shownTabs = new Set<number>(START_TABS);

  constructor(private readonly userRepository = new UserRepository()) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      messageCount: observable,
      shownTabs: observable,
      onItemTapped: action,
      updateSelectedIndex: action,
      setMessageCount: action,
    });
  }

  override onInit(): void {
    void this.userRepository.requestConfig();
    // A payment left in the payment app when the browser discarded the page is asked for until its outcome is known.
    if (LocalStorage.getPayingOrderId() !== undefined) {
      void import('../pages/mine/pay/PendingPaymentCheck').then((m) => this.own(m.resumePendingPayment()));
    }
  }

  onItemTapped(index: number): void {
    this.updateSelectedIndex(index);
  }

  /** The badge: the unread messages of the message list's first page. */
  setMessageCount(count: number): void {
    this.messageCount = count;
  }

  updateSelectedIndex(index: number): void {
    if (index < 0 || index >= TAB_COUNT) return;
    this.selectedIndex = index;
    this.shownTabs.add(index);
  }
}
