import { expect, type Page } from '@playwright/test';
import { allowIfAsked } from './permission';

// A 1 × 1 PNG: enough for the canvas re-encode and the backend's image check.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Taps an upload card, picks "相册" and hands the file chooser a picture. */
export async function uploadFromAlbum(page: Page, card: string, name: string): Promise<void> {
  // The last sheet may still be sliding out.
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: card }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: '相册' }).click();
  await page.waitForTimeout(300);
  await allowIfAsked(page);
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}
