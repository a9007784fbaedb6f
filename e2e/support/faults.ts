import { expect, type Page } from '@playwright/test';
import type { Fault } from '../../server/faults';

/** Arms a fault for the next `times` calls of one API path (as the app writes it, e.g. "user/sendsms"). */
export async function injectFault(page: Page, path: string, fault: Fault, times = 1): Promise<void> {
  const res = await page.request.post('/dev/faults', { data: { path, fault, times } });
  expect(res.ok()).toBe(true);
}

/** Arms a fault for every call of one API path, until clearFaults. */
export async function injectLastingFault(page: Page, path: string, fault: Fault): Promise<void> {
  const res = await page.request.post('/dev/faults', { data: { path, fault } });
  expect(res.ok()).toBe(true);
}

export async function clearFaults(page: Page): Promise<void> {
  const res = await page.request.delete('/dev/faults');
  expect(res.ok()).toBe(true);
}

/** Resolves once the next call of the path has ended, answered or failed. */
export function callSettled(page: Page, path: string): Promise<unknown> {
  const matches = (url: string) => new URL(url).pathname === `/api/${path}`;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: (r) => matches(r.url()), timeout: 30_000 }),
    page.waitForEvent('requestfailed', { predicate: (r) => matches(r.url()), timeout: 30_000 }),
  ]);
}

export const toast = (page: Page) => page.locator('.adm-toast-main');
