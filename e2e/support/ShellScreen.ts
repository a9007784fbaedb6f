import { expect, type Locator, type Page } from '@playwright/test';

export type ShellTab = '首页' | '订单' | '消息' | '我的';

/** The signed-in shell with its four tabs, and the pages a shipper reaches from them. */
export class ShellScreen {
  readonly tabBar: Locator;

  constructor(private readonly page: Page) {
    this.tabBar = page.locator('.adm-tab-bar');
  }

  async expectShown(): Promise<void> {
    for (const label of ['首页', '订单', '消息', '我的']) {
      await expect(this.tabBar.getByText(label, { exact: true })).toBeVisible();
    }
  }

  /** Taps a tab and waits for its page: the bar lights at once, the page shows a frame later. */
  async openTab(label: ShellTab): Promise<void> {
    await this.tabBar.getByText(label, { exact: true }).click();
    await expect(this.page.locator(`[data-tab="${label}"]`)).toBeVisible();
  }

  /** One of the Mine page's menu entries ("地址簿", "运单开票", ...). */
  async openMineEntry(entry: string): Promise<void> {
    await this.openTab('我的');
    // Within the Mine tab: a page drawn ahead out of sight may name the same entry (the fill-in page's 地址簿).
    await this.page.locator('[data-tab="我的"]').getByText(entry, { exact: true }).click();
  }

  /** The Mine header's profile button, named by the nickname and masked number it shows. */
  profileButton(): Locator {
    return this.page.locator('[data-tab="我的"]').getByRole('button', { name: /\*{4}\d{4}$/ });
  }

  /** The number on a bottom tab ("消息"'s unread messages). */
  badge(label: ShellTab): Locator {
    return this.tabBar.locator('.adm-tab-bar-item', { hasText: label }).locator('.adm-badge');
  }

  /** A tab of the page on top: order statuses, waybills, ratings and their grades, driver lists. */
  tab(title: string): Locator {
    return this.page.getByRole('tab', { name: title, exact: true });
  }

  /**
   * Taps a tab and waits for what it shows: the header lights at once, and where the tabs have panels of their own
   * the tab's panel shows a frame later. Until then the last tab's panel is still on screen, and what is read there
   * is the wrong list's.
   */
  async selectTab(title: string): Promise<void> {
    const tab = this.tab(title);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const titles = await tab.locator('xpath=ancestor::*[@role="tablist"][1]').getByRole('tab').allTextContents();
    const panel = (name: string) => this.page.getByRole('tabpanel', { name, exact: true, includeHidden: true });
    const counts = await Promise.all(titles.map((name) => panel(name.trim()).count()));
    if (counts.some((n) => n > 0))
      await expect(this.page.getByRole('tabpanel', { name: title, exact: true })).toBeVisible();
  }
}
