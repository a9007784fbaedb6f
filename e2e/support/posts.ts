import type { Page, Request } from '@playwright/test';

/** Matches the app's POSTs to one API path (as the app writes it, e.g. "order/update"). */
export const isPost = (path: string) => (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname === `/api/${path}`;

/** Counts the POSTs the page sends to one API path from now on. */
export function countPosts(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (isPost(path)(r)) n += 1;
  });
  return () => n;
}
