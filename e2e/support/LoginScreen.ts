import { expect, type Locator, type Page } from '@playwright/test';

export const DEV_SMS_CODE = '1234';

/** The login page and the code entry that follows it. */
export class LoginScreen {
  readonly phone: Locator;
  readonly getCode: Locator;
  readonly codeTitle: Locator;

  constructor(private readonly page: Page) {
    this.phone = page.getByRole('textbox', { name: '请输入手机号' });
    this.getCode = page.getByRole('button', { name: '获取验证码' });
    this.codeTitle = page.getByText('请输入四位验证码');
  }

  async expectShown(): Promise<void> {
    await expect(this.getCode).toBeVisible();
  }

  async tickAgreement(): Promise<void> {
    await this.page.getByRole('checkbox').click();
  }

  /** Types the number, ticks the agreement and asks for a code; ends on the code page. */
  async requestCode(mobile: string): Promise<void> {
    await this.expectShown();
    await this.phone.fill(mobile);
    await this.tickAgreement();
    await this.getCode.click();
    await expect(this.codeTitle).toBeVisible();
  }

  /** Digits go through the on-screen number keyboard, as on a phone. */
  async enterCode(code: string): Promise<void> {
    const keyboard = await this.openKeyboard();
    for (const digit of code) {
      await keyboard.locator('.adm-number-keyboard-key', { hasText: new RegExp(`^${digit}$`) }).click();
    }
  }

  private async openKeyboard(): Promise<Locator> {
    const keyboard = this.page.locator('.adm-number-keyboard-popup .adm-popup-body');
    if (!(await keyboard.isVisible())) await this.page.locator('.adm-passcode-input').click();
    await expect(keyboard).toBeVisible();
    return keyboard;
  }

  /** Deletes the entered digits with the keyboard's backspace. */
  async clearCode(): Promise<void> {
    const backspace = (await this.openKeyboard()).getByRole('button', { name: '删除' });
    for (let i = 0; i < 4; i++) await backspace.click();
  }

  /** The whole sign-in from the login page to the shell. */
  async signIn(mobile = '13800138000', code = DEV_SMS_CODE): Promise<void> {
    await this.requestCode(mobile);
    await this.enterCode(code);
    await expect(this.page.locator('.adm-tab-bar')).toBeVisible();
  }
}
