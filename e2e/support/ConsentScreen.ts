/*
 * Looks up each control inside the dialog rather than on the whole page, so a checkbox or button
 * of the page beneath is not hit.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The consent dialog "温馨提示" over the splash page, in either form. */
export class ConsentScreen {
  readonly dialog: Locator;

  constructor(page: Page) {
    this.dialog = page.getByRole('dialog', { name: '温馨提示' });
  }

  async expectShown(secondForm = false): Promise<void> {
    await expect(this.dialog).toBeVisible();
    // Both forms share one title, so a phrase from the text tells them apart.
    const marker = secondForm ? '将无法使用VeltoAPP' : '为便于您理解，特向您说明如下';
    await expect(this.dialog.getByText(marker)).toBeVisible();
  }

  async tick(): Promise<void> {
    await this.dialog.getByRole('checkbox').click();
  }

  async agree(): Promise<void> {
    await this.dialog.getByRole('button', { name: '同意并继续' }).click();
  }

  async refuse(): Promise<void> {
    await this.dialog.getByRole('button', { name: '拒绝' }).click();
  }

  async openUserAgreement(): Promise<void> {
    await this.dialog.getByRole('link', { name: /Velto用户服务、授权协议/ }).click();
  }

  /** The usual first start: tick and agree. */
  async accept(): Promise<void> {
    // Expects the first form: with the second one showing, this fails before anything is ticked.
    await this.expectShown();
    await this.tick();
    await this.agree();
  }
}
