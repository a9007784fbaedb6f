import { expect, type Locator, type Page } from '@playwright/test';

/** The signed-in shell with its four tabs. */
export class ShellScreen {
  readonly tabBar: Locator;

  constructor(page: Page) {
    this.tabBar = page.locator('.adm-tab-bar');
  }

  async expectShown(): Promise<void> {
    for (const label of ['首页', '订单', '消息', '我的']) {
      await expect(this.tabBar.getByText(label, { exact: true })).toBeVisible();
    }
  }

  async openTab(label: '首页' | '订单' | '消息' | '我的'): Promise<void> {
    await this.tabBar.getByText(label, { exact: true }).click();
  }
}
