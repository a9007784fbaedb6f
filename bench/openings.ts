// The main pages opened for the first time (their code and data on a phone network) and again.
import type { Page } from '@playwright/test';
import { median, until } from './browser';
import { timeOpening, titleShown } from './interactions';

export interface Opening {
  page: string;
  firstMs: number;
  repeatMs: number;
}

async function back(page: Page): Promise<void> {
  await page.evaluate('window.__veltoBench.back()');
  await until(page, 'window.__veltoBench.pageCount() === 1');
  await page.waitForTimeout(400);
}

/** Each page first, then three repeat openings; the shell has been idle a while, as after a real start. */
export async function measureOpenings(page: Page, orderId: string): Promise<Opening[]> {
  const pages: [string, string, string][] = [
    ['order detail', `window.__veltoBench.openDetail('${orderId}')`, titleShown('订单详情')],
    ['confirm order', `window.__veltoBench.openConfirm('${orderId}')`, titleShown('确认发货订单')],
    ['fill-in address', 'window.__veltoBench.openFillIn()', titleShown('填写地址')],
    [
      'map picker',
      'window.__veltoBench.openMap()',
      `document.querySelector('.leaflet-container')?.checkVisibility({ visibilityProperty: true })`,
    ],
  ];
  const results: Opening[] = [];
  for (const [name, open, shown] of pages) {
    const firstMs = await timeOpening(page, open, shown);
    await back(page);
    const repeats: number[] = [];
    for (let i = 0; i < 3; i++) {
      repeats.push(await timeOpening(page, open, shown));
      await back(page);
    }
    results.push({ page: name, firstMs, repeatMs: median(repeats) });
  }
  return results;
}
