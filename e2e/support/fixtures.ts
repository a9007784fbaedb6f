import { test as base, expect, type Page } from '@playwright/test';
import { startBackend } from './backend';

/**
 * Each worker runs its own backend, so journeys run side by side; every journey starts from the seeded scenario with
 * no faults and a fresh browser profile.
 */
export const test = base.extend<{ resetBackend: void }, { backendOrigin: string }>({
  backendOrigin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, use) => {
      const backend = await startBackend();
      await use(backend.origin);
      await backend.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ backendOrigin }, provide) => provide(backendOrigin),
  resetBackend: [
    async ({ request }, use) => {
      await request.post('/dev/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Starts the app (at `url`, this origin's by default) with consent already given and, optionally, a stored token. */
export async function openWithStorage(page: Page, values: Record<string, unknown>, url = '/'): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('velto.e2e.seeded')) return;
    sessionStorage.setItem('velto.e2e.seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`velto.${k}`, JSON.stringify(v));
  }, values);
  await page.goto(url);
}

/**
 * Signs in through the backend directly and returns the token, for journeys that start signed in. `api` is the
 * backend's API address, where it is not this origin's.
 */
export async function backendToken(page: Page, mobile = '13800138000', api = '/api/'): Promise<string> {
  await page.request.post(`${api}user/sendsms`, { data: { mobile } });
  const res = await page.request.post(`${api}user/smslogin`, { data: { mobile, smscode: '1234' } });
  const body = (await res.json()) as { data: { access_token: string } };
  return body.data.access_token;
}

/** The rows a list read of the backend answers (none for null), with the token given or the demo shipper's. */
export async function backendRows<T = Record<string, unknown>>(
  page: Page,
  path: string,
  { token, api = '/api/' }: { token?: string; api?: string } = {},
): Promise<T[]> {
  const bearer = token ?? (await backendToken(page));
  const res = await page.request.get(`${api}${path}`, { headers: { authorization: `Bearer ${bearer}` } });
  return ((await res.json()) as { data: T[] | null }).data ?? [];
}

/** Opens the app signed in as the demo shipper, on the shell. */
export async function openSignedIn(page: Page, mobile = '13800138000'): Promise<void> {
  const token = await backendToken(page, mobile);
  await openWithStorage(page, { agree_privacy: true, pref_token: token, pref_account: mobile });
}
