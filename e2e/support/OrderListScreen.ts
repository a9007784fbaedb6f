import { expect, type Locator, type Page } from '@playwright/test';
import { pullToRefresh } from './gestures';
import { ShellScreen } from './ShellScreen';

/** The "订单" tab of the shell: three status tabs over their paged lists of order cards. */
export class OrderListScreen {
  private readonly shell: ShellScreen;

  constructor(private readonly page: Page) {
    this.shell = new ShellScreen(page);
  }

  async open(): Promise<void> {
    await this.shell.openTab('订单');
    await expect(this.page.getByText('订单列表')).toBeVisible();
  }

  selectTab(title: '进行中' | '已完成' | '已取消'): Promise<void> {
    return this.shell.selectTab(title);
  }

  /** The cards of the visible tab. */
  cards(): Locator {
    return this.page.locator('[data-testid=refresh-list]:visible article');
  }

  /** How many orders the visible tab has loaded; only those near the screen are drawn. */
  loaded(): Locator {
    return this.page.locator('[data-testid=refresh-list]:visible [data-loaded]');
  }

  card(text: string): Locator {
    return this.cards().filter({ hasText: text });
  }

  async scrollToEnd(): Promise<void> {
    await this.page.locator('[data-testid=refresh-list]:visible').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  }

  pullToRefresh(): Promise<void> {
    return pullToRefresh(this.page);
  }
}
