/*
 * Checks that a refusal from the backend appears as a toast while the order detail that asked is
 * open, and stays away once the shipper has gone back. Both cases share one path: the detail's
 * answer is held back, the first order is opened, and the toast is awaited past the moment of the
 * answer.
 */
import type { Page } from '@playwright/test';
import { toast } from './support/faults';
import { expect, openSignedIn, test } from './support/fixtures';
import { ShellScreen } from './support/ShellScreen';

const REFUSAL = '订单信息暂不可查看';
/**
 * Leaving the page has to fit within this delay, or the refusal would arrive while the detail is
 * still open.
 */
const ANSWER_MS = 1500;

/** The detail's read is refused, late: the shipper may have left the page by then. */
async function refuseDetailLate(page: Page): Promise<void> {
  await page.route('**/api/order/detail?*', async (route) => {
    await new Promise((r) => setTimeout(r, ANSWER_MS));
    // The HTTP status is 200; the refusal is in the body's `code`.
    await route.fulfill({ json: { code: 500, msg: REFUSAL, data: null } });
  });
}

async function openFirstOrder(page: Page): Promise<void> {
  await new ShellScreen(page).openTab('订单');
  await page.locator('[data-testid=refresh-list]:visible article').first().click();
  await expect(page.getByText('订单详情', { exact: true }).filter({ visible: true })).toBeVisible();
}

test.describe('a backend message shows on the page that asked, and not once it has closed', () => {
  for (const stays of [true, false]) {
    test(`the order detail ${stays ? 'still open' : 'left'} when its refusal arrives: ${stays ? 'shown' : 'not shown'}`, async ({
      page,
    }) => {
      await openSignedIn(page);
      await refuseDetailLate(page);
      await openFirstOrder(page);
      if (!stays) {
        await page.goBack();
        await expect(page.locator('[data-tab="订单"]')).toBeVisible();
      }
      // Watched from before the answer: a toast shows for a moment only.
      const seen = await toast(page)
        .filter({ hasText: REFUSAL })
        .waitFor({ timeout: ANSWER_MS + 2000 })
        .then(
          () => true,
          () => false,
        );
      // The wait lasts up to 3500 ms, 2000 beyond the delay, and a timeout counts as not seen.
      expect(seen).toBe(stays);
    });
  }
});
