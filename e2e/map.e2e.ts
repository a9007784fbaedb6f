import type { Locator, Page } from '@playwright/test';
import { AddressScreens } from './support/AddressScreens';
import { expect, openSignedIn, test } from './support/fixtures';

const SHOTS = process.env.E2E_SHOTS;

interface ShownTile {
  zoom: number;
  /** The names drawn on the tile where they show inside the map, in page coordinates. */
  names: { text: string; x: number; y: number }[];
}

/** The tiles the map shows now, with the names that are in sight. */
async function shownTiles(page: Page): Promise<ShownTile[]> {
  const area = (await page.getByTestId('map').boundingBox())!;
  const tiles = await page
    .getByTestId('map')
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((imgs) =>
      imgs.map((img) => {
        const r = img.getBoundingClientRect();
        return { src: (img as HTMLImageElement).src, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
    );
  const inSight = (x: number, y: number) =>
    x > area.x && x < area.x + area.width && y > area.y && y < area.y + area.height;
  // A tile Leaflet drops while zooming turns into an empty data: picture first.
  const shown = tiles
    .filter((t) => t.src.startsWith('http'))
    .filter(
      (t) => inSight(Math.max(t.left, area.x + 1), Math.max(t.top, area.y + 1)) || inSight(t.right - 1, t.bottom - 1),
    );
  return Promise.all(
    shown.map(async (t) => {
      const svg = await (await page.request.get(t.src)).text();
      const names = [...svg.matchAll(/<text x="([\d.-]+)" y="([\d.-]+)"[^>]*>([^<]+)<\/text>/g)]
        .map((m) => ({ text: m[3], x: t.left + Number(m[1]), y: t.top + Number(m[2]) }))
        .filter((n) => inSight(n.x, n.y));
      return { zoom: Number(/\/tiles\/(\d+)\//.exec(t.src)?.[1]), names };
    }),
  );
}

/** Opens the picker from the seeded address-book entry at 观山湖物流园, 金阳路88号: it starts on that point. */
async function openPicker(page: Page): Promise<AddressScreens> {
  const screens = new AddressScreens(page);
  await openSignedIn(page);
  await screens.openAddressBook();
  await page.getByText('编辑', { exact: true }).first().click();
  await page.getByText('地图选点').click();
  await expect(screens.poiRows.first()).toBeVisible();
  return screens;
}

async function streetOfRow(row: Locator): Promise<string> {
  const address = (await row.locator('div div').nth(1).textContent()) ?? '';
  return /([^省市区县镇\d]+?(?:公路|大道|路|街))\d+号/.exec(address)?.[1] ?? address;
}

test('the map picker shows the named street under each seeded place', async ({ page }) => {
  const screens = await openPicker(page);
  for (const n of [0, 1, 2]) {
    const row = screens.poiRows.nth(n);
    const street = await streetOfRow(row);
    await row.click();
    // The camera moves to the place and its tiles load: wait until the map shows the street, at the closest zoom.
    const names = async () => (await shownTiles(page)).flatMap((t) => t.names.map((n) => n.text));
    await expect.poll(names, { message: street }).toContain(street);
    await expect.poll(async () => (await shownTiles(page)).every((t) => t.zoom === 18)).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/picker-${n}.png` });
  }
  await expect(page.getByTestId('map').locator('.leaflet-control-attribution')).toHaveText('Velto 示例底图');
});

test('the picker zooms with its buttons and centres on the phone with locate-me', async ({ page }) => {
  await openPicker(page);
  // A zoom asked for while the map still animates the last one is dropped, as on a phone: wait for each to settle.
  const settlesAt = (zoom: number) =>
    expect.poll(async () => new Set((await shownTiles(page)).map((t) => t.zoom))).toEqual(new Set([zoom]));
  await settlesAt(18);
  await page.getByRole('button', { name: '缩小' }).click();
  await settlesAt(17);
  await page.getByRole('button', { name: '缩小' }).click();
  await settlesAt(16);
  await page.getByRole('button', { name: '放大' }).click();
  await settlesAt(17);

  // Without a browser fix the dev host places the phone at its demo point; the picker searches around it.
  const aroundPhone = page.waitForRequest((r) => {
    if (!r.url().includes('tool/searcharea/around')) return false;
    const [lng, lat] = (new URL(r.url()).searchParams.get('location') ?? '').split(',').map(Number);
    return Math.abs(lat - 26.653841) < 1e-4 && Math.abs(lng - 106.642904) < 1e-4;
  });
  await page.getByRole('button', { name: '定位到当前位置' }).click();
  await page.getByText('仅在使用中允许').click();
  await aroundPhone;
  await settlesAt(18);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/picker-located.png` });
});
