import { expect, type Page } from '@playwright/test';
import { ConsentScreen } from './ConsentScreen';
import { LoginScreen } from './LoginScreen';
import { ShellScreen } from './ShellScreen';

/** A first start at `url` as a shipper makes it: the consent, the SMS sign-in, then 订单 with its first order shown. */
export async function signInToOrders(page: Page, url: string, mobile: string): Promise<ShellScreen> {
  await page.goto(url);
  await new ConsentScreen(page).accept();
  await new LoginScreen(page).signIn(mobile);
  const shell = new ShellScreen(page);
  await shell.openTab('订单');
  await expect(page.locator('[data-testid=refresh-list]:visible article').first()).toBeVisible();
  return shell;
}
