import type { Page, Request } from '@playwright/test';

/** The app's requests to one list endpoint, in the order sent, with the number of rows each answer held. */
export class ListRequests {
  private readonly sent: Request[] = [];

  /** `params` picks the list among those sharing the path (an order tab's status, a rating grade). */
  constructor(page: Page, path: string, params: Record<string, string> = {}) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname !== `/api/${path}`) return;
      if (Object.entries(params).every(([key, value]) => url.searchParams.get(key) === value)) this.sent.push(request);
    });
  }

  /** The "page" of each request, or null for a request without one. */
  get pages(): (number | null)[] {
    return this.sent.map((r) => {
      const page = new URL(r.url()).searchParams.get('page');
      return page === null ? null : Number(page);
    });
  }

  async rowCounts(): Promise<number[]> {
    return Promise.all(
      this.sent.map(async (request) => {
        const body = (await (await request.response())?.json()) as { data?: unknown[] } | undefined;
        return body?.data?.length ?? 0;
      }),
    );
  }
}
