/*
 * Drives the paging state directly, with no view mounted and mocked requests in place of the
 * network. A test builds a list over a fake backend, calls the load methods as the view would,
 * then compares the rows, the next page and the pages asked. The request has to be configured
 * before a load, because a load without one resolves at once and asks nothing. Where timing
 * matters, an answer is held back by hand, so overlapping loads finish in a fixed order.
 */
import { describe, expect, it, vi } from 'vitest';
import { markLeftOut } from '../util/leftOutRows';
import { RefreshListState, type PageAnswer } from './RefreshListState';

/** A page as the backend client answers it. */
const answer = {
  rows: <T>(data: T[]): PageAnswer<T> => ({ isSuccess: true, data, code: 200, message: '' }),
  failed: <T>(code: number, message = ''): PageAnswer<T> => ({ isSuccess: false, code, message }),
};

/** A backend list of `total` rows served 10 a page; `rows` can be swapped to change what it holds. */
function backend(total: number, prefix = 'r') {
  // The request reads `server.rows` when it is called, so assigning a new array changes later
  // answers but not rows already delivered. Pages count from 1: with 25 rows, page 3 is slice(20,
  // 30), which gives 5 rows, and page 4 would be empty.
  const server = {
    rows: Array.from({ length: total }, (_, i) => `${prefix}${i + 1}`),
    request: vi.fn(async (page: number) => answer.rows(server.rows.slice((page - 1) * 10, page * 10))),
  };
  return server;
}

/**
 * The page size of 10 must match the slices `backend` serves, since the list takes a page shorter
 * than its page size as the last one. `pull` only affects refresh().
 */
function listOver(server: { request: (page: number) => Promise<PageAnswer<string>> }, pull = true) {
  const list = new RefreshListState<string>();
  list.configure((page) => server.request(page), 10, pull);
  return list;
}

/** A request whose answer the test releases by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so `resolve` is already assigned when
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Calls are recorded whatever they answer, so failed loads and repeats show up here in the order
 * they were made.
 */
const pagesAsked = (server: ReturnType<typeof backend>) => server.request.mock.calls.map(([page]) => page);

describe('RefreshListState paging', () => {
  // A full page cannot tell whether more rows follow. With exactly 10 rows, page 2 is asked and
  // its empty answer ends the list; with 9, page 1 already ends it and the scroll asks nothing.
  // With 20, page 2 is full too, so page 3 stays next.
  it.each([
    // backend rows, scroll-to-end count, pages asked, rows shown, next page
    [10, 1, [1, 2], 10, undefined],
    [9, 1, [1], 9, undefined],
    [20, 1, [1, 2], 20, 3],
    [25, 3, [1, 2, 3], 25, undefined],
    [0, 1, [1], 0, undefined],
  ])('%i rows, %i scrolls: asks %j, shows %i, next page %s', async (total, scrolls, pages, shown, next) => {
    const server = backend(total);
    const list = listOver(server);
    expect(list.items).toEqual([]);
    await list.loadFirst();
    // Scrolls are awaited one by one: loadMore() during a load returns the load under way instead
    // of asking for a further page.
    for (let i = 0; i < scrolls; i++) await list.loadMore();
    expect(pagesAsked(server)).toEqual(pages);
    expect(list.items).toHaveLength(shown);
    expect(list.items).toEqual(server.rows.slice(0, shown));
    expect(list.nextPage).toBe(next);
  });

  it('a reload while 25 rows show and the backend now has 3 shows those 3 and asks nothing more', async () => {
    const server = backend(25);
    const list = listOver(server);
    await list.loadFirst();
    await list.loadMore();
    await list.loadMore();
    expect(list.items).toHaveLength(25);

    server.rows = ['a', 'b', 'c'];
    const reload = list.realRefresh();
    expect(list.items).toHaveLength(25); // the rows stay until the new page arrives
    await reload;
    // Three rows are fewer than 10, so the reload cleared the next page and this call resolves
    // without a request.
    await list.loadMore();
    expect(list.items).toEqual(['a', 'b', 'c']);
    expect(list.nextPage).toBeUndefined();
    expect(pagesAsked(server)).toEqual([1, 2, 3, 1]);
  });

  it('a full page with unreadable rows left out still pages on, and counts them until a reload', async () => {
    // Left-out rows count towards a full page: 3 + 7 = 10, so page 2 is asked; 1 + 2 = 3 ends the
    // list before 'c1'. The unreadable total is 7 + 2 = 9.
    const pages = [markLeftOut(['a1', 'a2', 'a3'], 7), markLeftOut(['b1'], 2), ['c1']];
    const server = { request: vi.fn(async (page: number) => answer.rows(pages[page - 1] ?? [])) };
    const list = listOver(server);
    await list.loadFirst();
    await list.loadMore();
    expect([list.items, list.nextPage, list.unreadable]).toEqual([['a1', 'a2', 'a3', 'b1'], undefined, 9]);
    pages[0] = ['x'];
    await list.realRefresh();
    expect([list.items, list.unreadable]).toEqual([['x'], 0]);
  });

  it('a reload that comes back empty leaves the list empty', async () => {
    const server = backend(12);
    const list = listOver(server);
    await list.loadFirst();
    server.rows = [];
    await list.realRefresh();
    // An empty array, not undefined: the view draws its empty text for the first and a spinner for
    // the second.
    expect(list.loaded).toEqual([]);
    expect(list.error).toBeUndefined();
  });

  it('a page load started before a reload does not change the list when it finishes late', async () => {
    const list = new RefreshListState<string>();
    const latePage2 = deferred<PageAnswer<string>>();
    const request = vi.fn(async (page: number) => {
      // The mock records a call before running it, so the count includes the current one. Only the
      // second call overall is held back; page 2 asked again later, as the fourth call, is
      // answered at once.
      if (page === 2 && request.mock.calls.length === 2) return latePage2.promise;
      return answer.rows(Array.from({ length: 10 }, (_, i) => `p${page}-${i}-call${request.mock.calls.length}`));
    });
    list.configure(request, 10, true);
    await list.loadFirst();
    const scrolled = list.loadMore(); // page 2 is slow
    // A reload does not wait for the load under way. It raises the generation from 1 to 2, so the
    // slow page 2, started under 1, is dropped when it arrives.
    await list.realRefresh();
    const reloaded = list.items;
    latePage2.resolve(answer.rows(Array.from({ length: 10 }, (_, i) => `stale-${i}`)));
    await scrolled;
    // Compares identity, not content: applying a page always stores another array, so the same
    // reference shows the late answer was never applied.
    expect(list.items).toBe(reloaded);
    expect(list.items.every((row) => row.startsWith('p1-'))).toBe(true);
    expect(list.nextPage).toBe(2);
    // The list goes on from the reloaded first page.
    await list.loadMore();
    expect(request).toHaveBeenLastCalledWith(2);
    expect(list.items).toHaveLength(20);
  });

  it('of two overlapping reloads the later one wins even when the earlier finishes last', async () => {
    const slow = deferred<PageAnswer<string>>();
    // Answers are handed out in call order, and a reload calls its request synchronously, so the
    // first reload gets the slow one.
    const answers = [slow.promise, Promise.resolve(answer.rows(['new']))];
    const list = new RefreshListState<string>();
    list.configure(() => answers.shift()!, 10, true);
    const first = list.realRefresh();
    await list.realRefresh();
    slow.resolve(answer.rows(['old']));
    // The outdated reload still resolves, so its caller is not left waiting; its rows are just
    // discarded.
    await first;
    expect(list.items).toEqual(['new']);
  });

  it('a failed later page keeps the rows, stops paging, and retry asks that page again', async () => {
    const server = backend(15);
    const list = listOver(server);
    await list.loadFirst();
    // Queued after page 1 has loaded, so it replaces the answer for page 2 only; the next call
    // goes back to the backend's rows.
    server.request.mockResolvedValueOnce(answer.failed(-1, 'Network Error'));
    await list.loadMore();
    expect(list.items).toHaveLength(10);
    expect(list.error).toEqual({ code: -1, message: 'Network Error' });
    // The recorded error blocks this call. Otherwise a list scrolled to its end could keep
    // repeating the failing request.
    await list.loadMore();
    expect(pagesAsked(server)).toEqual([1, 2]);

    // Retry goes by the failed page, 2, and clears the error as it starts. The 5 rows of page 2
    // are appended to the 10 kept.
    await list.retry();
    expect(pagesAsked(server)).toEqual([1, 2, 2]);
    expect(list.items).toHaveLength(15);
    expect(list.error).toBeUndefined();
  });

  it('a failed first page records the error until a retry loads it', async () => {
    const server = backend(3);
    server.request.mockResolvedValueOnce(answer.failed(500, '系统繁忙'));
    const list = listOver(server);
    await list.loadFirst();
    expect(list.loaded).toBeUndefined();
    expect(list.error?.code).toBe(500);
    await list.loadFirst(); // no automatic repeat
    expect(pagesAsked(server)).toEqual([1]);
    await list.retry();
    expect(list.items).toEqual(['r1', 'r2', 'r3']);
  });
});

describe('RefreshListState refresh and realRefresh', () => {
  it.each([
    ['pull-to-refresh is off', false, true, false],
    ['the list is not showing', true, false, false],
    ['the list shows with pull-to-refresh', true, true, true],
  ])('refresh when %s reloads: %s', async (_, pull, attached, reloads) => {
    const server = backend(3);
    const list = listOver(server, pull);
    await list.loadFirst();
    // Stands in for the view, which sets this when it mounts and unmounts.
    list.setAttached(attached);
    const done = list.refresh();
    // Read before awaiting: refresh() raises the indicator synchronously, and it is lowered again
    // once the reload settles.
    expect(list.indicatorShown).toBe(reloads);
    await done;
    expect(list.indicatorShown).toBe(false);
    expect(pagesAsked(server)).toEqual(reloads ? [1, 1] : [1]);
  });

  it('realRefresh reloads without the indicator, even with pull-to-refresh off', async () => {
    const server = backend(3);
    const list = listOver(server, false);
    await list.loadFirst();
    server.rows = ['x'];
    // realRefresh() checks neither the pull setting nor whether the list is attached; here both
    // are false.
    const done = list.realRefresh();
    expect(list.indicatorShown).toBe(false);
    await done;
    expect(list.items).toEqual(['x']);
  });
});

describe('RefreshListState with rows kept from an earlier answer', () => {
  function keptOver(server: { request: (page: number) => Promise<PageAnswer<string>> }) {
    const list = listOver(server);
    list.showKept(['old1', 'old2']);
    return list;
  }

  it('shows them as stale, still asks page 1, pages no further, and the fresh page replaces them', async () => {
    const server = backend(25);
    const page = deferred<PageAnswer<string>>();
    server.request.mockReturnValueOnce(page.promise);
    const list = keptOver(server);
    expect([list.items, list.stale]).toEqual([['old1', 'old2'], true]);
    // The next page is still 1 at this point, so without the stale check scrolling would itself
    // ask for page 1.
    await list.loadMore();
    expect(server.request).not.toHaveBeenCalled();
    const first = list.loadFirst();
    expect(server.request.mock.calls).toEqual([[1]]);
    page.resolve(answer.rows(['r1', 'r2']));
    await first;
    // Page 1 replaces the rows instead of appending, which removes the kept ones and the stale
    // mark together.
    expect([list.items, list.stale, list.nextPage]).toEqual([['r1', 'r2'], false, undefined]);
  });

  it('a failed fresh load leaves them shown, stale, with the error, until a retry replaces them', async () => {
    const server = backend(3);
    server.request.mockResolvedValueOnce(answer.failed(-1));
    const list = keptOver(server);
    await list.loadFirst();
    // A failure records only the error and the page, so the kept rows remain and are still marked
    // as not current.
    expect([list.items, list.stale, list.error?.code]).toEqual([['old1', 'old2'], true, -1]);
    await list.retry();
    expect([list.items, list.stale, list.error]).toEqual([['r1', 'r2', 'r3'], false, undefined]);
  });

  it('are ignored once a load has begun or come back, and when there are none', async () => {
    const server = backend(3);
    const list = listOver(server);
    // An empty kept list must leave `loaded` undefined, or the view would report no data before
    // the backend had answered.
    list.showKept([]);
    expect(list.loaded).toBeUndefined();
    const first = list.loadFirst();
    // The load is registered before loadFirst() returns, so kept rows are refused even though no
    // answer has arrived yet.
    list.showKept(['old1']);
    await first;
    list.showKept(['old1']);
    expect([list.items, list.stale]).toEqual([['r1', 'r2', 'r3'], false]);
  });
});
