// The main pages opened for the first time (their code and data on a phone network) and again.
import type { Page } from '@playwright/test';
import { median, until } from './browser';
import { timeOpening, titleShown } from './interactions';

export interface Opening {
  page: string;
  firstMs: number;
  repeatMs: number;
  /** The first opening in each session. */
  firsts: number[];
}

async function back(page: Page): Promise<void> {
  await page.evaluate('window.__veltoBench.back()');
  await until(page, 'window.__veltoBench.pageCount() === 1');
  await page.waitForTimeout(400);
}

/** One session's openings: each page's first and its three repeats. */
export interface SessionOpenings {
  page: string;
  firstMs: number;
  repeats: number[];
}

/** Over several sessions: the median first opening against the median of all repeats. */
export function combineOpenings(sessions: SessionOpenings[][]): Opening[] {
  return sessions[0].map(({ page }) => {
    const all = sessions.map((s) => s.find((o) => o.page === page)!);
    return {
      page,
      firstMs: median(all.map((o) => o.firstMs)),
      repeatMs: median(all.flatMap((o) => o.repeats)),
      firsts: all.map((o) => o.firstMs),
    };
  });
}

/** Each page first, then three repeat openings; the shell has been idle a while, as after a real start. */
export async function measureOpenings(page: Page, orderId: string): Promise<SessionOpenings[]> {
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
  const results: SessionOpenings[] = [];
  for (const [name, open, shown] of pages) {
    const firstMs = await timeOpening(page, open, shown);
    await back(page);
    const repeats: number[] = [];
    for (let i = 0; i < 3; i++) {
      repeats.push(await timeOpening(page, open, shown));
      await back(page);
    }
    results.push({ page: name, firstMs, repeats });
  }
  return results;
}
