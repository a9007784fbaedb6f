import { expect, type Page } from '@playwright/test';

/** The address book, its editor and the map picker, as a shipper uses them. */
export class AddressScreens {
  constructor(private readonly page: Page) {}

  async openAddressBook(): Promise<void> {
    await this.page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await this.page.getByText('地址簿', { exact: true }).first().click();
    await expect(this.page.getByText('新增地址')).toBeVisible();
  }

  /** Chooses province, city and district in the wheel picker. */
  async pickDistrict(...names: string[]): Promise<void> {
    for (const name of names) {
      await this.page
        .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) })
        .dispatchEvent('click');
      await this.page.waitForTimeout(350);
    }
    await this.page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  }

  get detailedAddress() {
    return this.page.getByLabel('详细地址');
  }

  get poiRows() {
    return this.page.getByRole('listbox', { name: '附近地点' }).getByRole('option');
  }

  /** Drags the map with the mouse in small steps for about two seconds. */
  async dragMap(dx: number, dy: number): Promise<void> {
    const box = (await this.page.getByTestId('map').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    const steps = 60;
    for (let i = 1; i <= steps; i++) {
      await this.page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
      await this.page.waitForTimeout(30);
    }
    await this.page.mouse.up();
  }
}
