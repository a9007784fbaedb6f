import { expect, type FileChooser, type Page } from '@playwright/test';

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
  await (await openAlbum(page)).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Picks "相册" in the open picture sheet and gives back the file chooser, past the permission prompt if it asks. */
export async function openAlbum(page: Page): Promise<FileChooser> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: '相册' }).click();
  // The host asks for the album permission the first time only: whichever comes first, the prompt or the chooser.
  const allow = page.getByRole('button', { name: '仅在使用中允许' });
  const prompt = allow.waitFor().then(
    () => true,
    () => false,
  );
  if (await Promise.race([prompt, chooser.then(() => false)])) await allow.click();
  return chooser;
}
