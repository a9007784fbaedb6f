// Leaks: a page opened and closed many times leaves no controller behind and no heap growth.
import type { CDPSession, Page } from '@playwright/test';
import { heapAfterGc, jsObjectsAfterGc, until } from './browser';

export interface LeakResult {
  screen: string;
  cycles: number;
  registryBefore: number;
  registryAfter: number;
  /** The whole JS heap, compiled code included. */
  heapBefore: number;
  heapAfter: number;
  /** The page's own objects: what a leak would grow. */
  objectsBefore: number;
  objectsAfter: number;
}

const SIZE = 'window.__veltoBench.registrySize()';
const PAGES = 'window.__veltoBench.pageCount()';

/**
 * Opens a screen (page-side expression), waits for its controller and first frame, closes it with back and waits for
 * its controllers to go (a page leaves after its closing transition). One that never goes is counted, not waited for.
 */
async function cycle(page: Page, open: string, pages: number, registry: number): Promise<void> {
  await page.evaluate(open);
  await until(page, `${PAGES} === ${pages + 1} && ${SIZE} > ${registry}`);
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  await page.evaluate('window.__veltoBench.back()');
  await until(page, `${PAGES} === ${pages}`);
  await until(page, `${SIZE} <= ${registry}`, 3000).catch(() => undefined);
}

export async function measureLeak(
  page: Page,
  cdp: CDPSession,
  screen: string,
  open: string,
  cycles: number,
): Promise<LeakResult> {
  const pages = await page.evaluate<number>(PAGES);
  await page.waitForTimeout(1000);
  const registryBefore = await page.evaluate<number>(SIZE);
  // Warm-up: the page's code, compiled and optimised as it runs, and the app-wide caches it fills are not a leak.
  for (let i = 0; i < 10; i++) await cycle(page, open, pages, registryBefore);
  const heapBefore = await heapAfterGc(cdp);
  const objectsBefore = await jsObjectsAfterGc(cdp);
  for (let i = 0; i < cycles; i++) await cycle(page, open, pages, registryBefore);
  await page.waitForTimeout(1000);
  const registryAfter = await page.evaluate<number>(SIZE);
  const heapAfter = await heapAfterGc(cdp);
  const objectsAfter = await jsObjectsAfterGc(cdp);
  return { screen, cycles, registryBefore, registryAfter, heapBefore, heapAfter, objectsBefore, objectsAfter };
}
