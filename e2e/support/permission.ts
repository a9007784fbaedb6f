import type { Page } from '@playwright/test';

/** Answers the web host's permission prompt when it shows. */
export async function allowIfAsked(page: Page): Promise<void> {
  const allow = page.getByRole('button', { name: '仅在使用中允许' });
  if (await allow.isVisible().catch(() => false)) await allow.click();
}
