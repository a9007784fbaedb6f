import { expect, type Locator, type Page, type Request } from '@playwright/test';

/**
 * Checks that no request matching `matches` is sent within `ms`: waits for such a request and fails on the first one,
 * so a fault shows as soon as it happens. `ms` is the time in which the app would have sent it.
 */
export async function expectNoRequest(page: Page, matches: (request: Request) => boolean, ms: number): Promise<void> {
  const sent = await page.waitForRequest(matches, { timeout: ms }).catch(() => undefined);
  expect(sent?.url(), 'a request that should not have been sent').toBeUndefined();
}

/** Checks that `locator` does not show within `ms`, waiting for it and failing as soon as it does. */
export async function expectNotShown(locator: Locator, ms: number): Promise<void> {
  const shown = await locator
    .first()
    .waitFor({ state: 'visible', timeout: ms })
    .then(
      () => true,
      () => false,
    );
  expect(shown, `${locator} should not show`).toBe(false);
}
