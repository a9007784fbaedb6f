import type { Request } from '@playwright/test';
import { AddressScreens } from './support/AddressScreens';
import { expect, openSignedIn, test } from './support/fixtures';
import { expectNoRequest } from './support/quiet';

const isAroundSearch = (r: Request) => r.url().includes('tool/searcharea/around');
// A camera at rest is searched around after the app's 500 ms debounce; a row tap keeps it quiet for a second.
const SEARCH_QUIET_MS = 1200;

test('a shipper adds, edits and deletes an address-book entry', async ({ page }) => {
  const screens = new AddressScreens(page);
  const aroundSearches: Request[] = [];
  page.on('request', (r) => isAroundSearch(r) && aroundSearches.push(r));

  await openSignedIn(page);
  await screens.openAddressBook();
  await page.getByText('新增地址').click();
  await expect(page.getByText('请选择定位地址')).toBeVisible();

  // District from the picker.
  await page.getByText('请选择定位地址').click();
  await screens.pickDistrict('贵州省', '贵阳市', '观山湖区');
  await expect(page.getByText('贵州省 贵阳市 观山湖区')).toBeVisible();

  // A suggestion floating under the detailed address.
  await screens.detailedAddress.fill('物流');
  const suggestions = page.getByRole('listbox', { name: '地址联想' });
  await expect(suggestions.getByText('观山湖物流园')).toBeVisible();
  await suggestions.getByText('观山湖物流园').click();
  await expect(suggestions).toBeHidden();
  const suggested = await screens.detailedAddress.inputValue();
  expect(suggested).toMatch(/路\d+号$/);

  // The map picker, with a real drag: one around-search once the map rests.
  await page.getByText('地图选点').click();
  await expect(screens.poiRows.first()).toBeVisible();
  await expect(screens.poiRows.first()).toHaveAttribute('aria-selected', 'true');
  const beforeDrag = aroundSearches.length;
  const dragSearch = page.waitForResponse((r) => isAroundSearch(r.request()));
  await screens.dragMap(-120, -80);
  const around = (await (await dragSearch).json()) as { data: { address: string }[] };
  expect(aroundSearches.length).toBe(beforeDrag + 1);
  expect(new URL(aroundSearches.at(-1)!.url()).searchParams.get('county_id')).toBe('520115');
  // The rows are those of the new search.
  await expect(screens.poiRows.nth(1)).toContainText(around.data[1].address);

  // A row tap moves the map without a new search.
  const second = screens.poiRows.nth(1);
  const secondAddress = (await second.locator('div div').nth(1).textContent()) ?? '';
  await second.click();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expectNoRequest(page, isAroundSearch, SEARCH_QUIET_MS);
  expect(aroundSearches.length).toBe(beforeDrag + 1);
  await page.getByText('设置地点').click();
  await expect(screens.detailedAddress).toHaveValue(secondAddress);
  // The picked text, like a typed one, opens the suggestions; the close icon hides them.
  await expect(suggestions).toBeVisible();
  await suggestions.getByRole('button', { name: '关闭' }).click();
  await expect(suggestions).toBeHidden();

  // Contact from the phone's contacts, behind the permission.
  await page.getByText('通讯录').click();
  await page.getByText('仅在使用中允许').click();
  await page.getByText('张伟', { exact: true }).click();
  await expect(page.getByLabel('联系人姓名')).toHaveValue('张伟');
  await expect(page.getByLabel('联系人手机号/座机')).toHaveValue('13511223344');

  await page.getByRole('button', { name: '仓库', exact: true }).click();
  await expect(page.getByLabel('标签')).toHaveValue('仓库');
  await page.getByRole('button', { name: '确定' }).click();

  const card = page.getByRole('article').filter({ hasText: secondAddress }).filter({ hasText: '张伟' });
  await expect(page.getByText(secondAddress)).toBeVisible();

  // Edit it.
  await card.getByText('编辑').click();
  await expect(page.getByText('编辑地址')).toBeVisible();
  await screens.detailedAddress.fill('金阳南路9号');
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('金阳南路9号')).toBeVisible();

  // Delete it: no confirmation.
  await page.getByRole('article').filter({ hasText: '金阳南路9号' }).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('金阳南路9号')).toBeHidden();
  await expect(page.getByText('观山湖物流园').first()).toBeVisible();
});
