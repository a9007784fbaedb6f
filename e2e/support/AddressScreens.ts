import { expect, type Page } from '@playwright/test';
import { ShellScreen } from './ShellScreen';

/** The address book, its editor and the map picker, as a shipper uses them. */
export class AddressScreens {
  constructor(private readonly page: Page) {}

  async openAddressBook(): Promise<void> {
    await new ShellScreen(this.page).openMineEntry('地址簿');
    await expect(this.page.getByText('新增地址')).toBeVisible();
  }

  /** Chooses province, city and district in the wheel picker. */
  async pickDistrict(...names: string[]): Promise<void> {
    for (const name of names) {
      // A municipality's city has its own name: the first match is the province.
      const item = this.page.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) }).first();
      // A tap while the sheet still slides in is lost: tap until the wheel shows the choice, whose children the next
      // column then lists.
      await expect(async () => {
        await item.dispatchEvent('click');
        await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 500 });
      }).toPass();
    }
    await this.page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  }

  get detailedAddress() {
    return this.page.getByLabel('详细地址');
  }

  get poiRows() {
    return this.page.getByRole('listbox', { name: '附近地点' }).getByRole('option');
  }

  /** Drags the map with the mouse in small steps, one a frame, for about a second. */
  async dragMap(dx: number, dy: number): Promise<void> {
    const box = (await this.page.getByTestId('map').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    const steps = 60;
    for (let i = 1; i <= steps; i++) {
      await this.page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await this.page.mouse.up();
  }
}
