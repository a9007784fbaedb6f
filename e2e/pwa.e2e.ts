import { expect, openSignedIn, test } from './support/fixtures';
import { ShellScreen } from './support/ShellScreen';

interface Manifest {
  name: string;
  short_name: string;
  display: string;
  orientation: string;
  icons: { sizes: string }[];
}

test('installs as an app and, once visited, starts offline into its shell', async ({ page, context }) => {
  await openSignedIn(page);
  const bar = page.locator('.adm-tab-bar');
  await expect(bar).toBeVisible();

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(href!)).json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Velto货主',
    short_name: 'Velto货主',
    display: 'standalone',
    orientation: 'portrait',
  });
  expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));

  // The worker installs with its precache on the first visit and controls the page from the next load.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(bar).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(bar).toBeVisible();
  // The backend is out of reach: the banner and the list say so, and the tabs still switch.
  await expect(page.getByText('网络不可用，请检查网络设置')).toBeVisible();
  await expect(page.getByText('加载失败').first()).toBeVisible();
  await new ShellScreen(page).openTab('我的');
  await expect(page.getByText('便捷工具').first()).toBeVisible();
  await context.setOffline(false);
});
