/*
 * Renders RefreshList with a fresh RefreshListState and a fake request, then drives it through the
 * state object (loadMore, realRefresh, refresh) or through its buttons, and checks the rows,
 * notices and data-state that follow. The list asks for its first page by itself once drawn, so
 * request counts include that call. The layout group replaces the sizes, scroll position and
 * resize reports that jsdom lacks, so that long lists can place their rows. The last group puts
 * lists on the shared navigator to see which of them reloads when the network comes back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../core/navigator/Navigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { network } from '../core/network';
import { markLeftOut } from '../util/leftOutRows';
import { RefreshList } from './RefreshList';
import { RefreshListState, type PageAnswer } from './RefreshListState';
import { PLAIN_ROWS } from './VirtualRows';

/** A page as the backend client answers it. */
const answer = {
  // The comma in <T,> keeps the TSX parser from reading the type parameter as an opening tag.
  rows: <T,>(data: T[]): PageAnswer<T> => ({ isSuccess: true, data, code: 200, message: '' }),
  failed: <T,>(code: number, message = ''): PageAnswer<T> => ({ isSuccess: false, code, message }),
};

interface Row {
  id: number;
  name: string;
}

/**
 * Names follow the ids, so a row's text tells which page it came from: rows(11, 10) is 行11 to 行20,
 * the second page of ten.
 */
const rows = (from: number, count: number): PageAnswer<Row> =>
  answer.rows(Array.from({ length: count }, (_, i) => ({ id: from + i, name: `行${from + i}` })));

function show(request: (page: number) => Promise<PageAnswer<Row>>, pullToRefresh = true, kept?: Row[]) {
  const list = new RefreshListState<Row>();
  // Kept rows must be in the state before the first draw, as they would be when a page opens on an
  // earlier answer.
  if (kept) list.showKept(kept);
  const onTap = vi.fn();
  const renderItem = vi.fn((row: Row) => (
    <button type="button" onClick={() => onTap(row.id)}>
      {row.name}
    </button>
  ));
  const view = render(
    <RefreshList
      listRef={list}
      request={request}
      renderItem={renderItem}
      itemKey={(row) => row.id}
      pullToRefresh={pullToRefresh}
    />,
  );
  return { list, renderItem, onTap, view };
}

describe('RefreshList with rows kept from an earlier answer', () => {
  const kept = [{ id: 7, name: '旧行7' }];

  it('draws them marked as refreshing, lets no tap through, and the fresh page makes the rows usable', async () => {
    // The request stays pending until release is called, which holds the list in its refreshing
    // state for the checks in between.
    let release!: () => void;
    const { onTap } = show(() => new Promise((resolve) => (release = () => resolve(rows(1, 3)))), true, kept);
    expect(screen.getByRole('status')).toHaveTextContent('正在刷新');
    fireEvent.click(screen.getByText('旧行7'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('refresh-list')).toHaveAttribute('data-state', 'loading');
    await act(async () => release());
    expect(screen.queryByText('旧行7')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByText('行1'));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('a failed fresh load says so and keeps them shown, still not usable, with a retry', async () => {
    const request = vi.fn(async () => rows(1, 3));
    // Answers only the first call; the retry then falls through to the three rows given above.
    request.mockResolvedValueOnce(answer.failed(-1));
    const { onTap } = show(request, true, kept);
    // The title, the reason and the note about old content are separate texts that read as one
    // string here, without spaces between them.
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败网络异常，请稍后重试以下是上次的内容');
    fireEvent.click(screen.getByText('旧行7'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('行3')).toBeVisible();
    expect(screen.queryByText('旧行7')).toBeNull();
  });
});

describe('RefreshList views', () => {
  it('draws the first page; appending a page draws only the new rows', async () => {
    const { list, renderItem } = show(async (page) => rows((page - 1) * 10 + 1, 10));
    expect(await screen.findByText('行10')).toBeVisible();
    // Forgets the draws of page 1, so the calls left over belong to the appended page.
    renderItem.mockClear();
    await act(() => list.loadMore());
    expect(screen.getByText('行20')).toBeVisible();
    // StrictMode draws each row twice; what counts is that only the new rows are drawn.
    expect([...new Set(renderItem.mock.calls.map(([row]) => row.id))]).toEqual(rows(11, 10).data!.map((r) => r.id));
  });

  it('the end line shows only once the last page is in', async () => {
    // A full page of 10 leaves the end open; the 3 rows of page 2 close it, for 13 in all.
    const { list } = show(async (page) => rows((page - 1) * 10 + 1, page === 1 ? 10 : 3));
    await screen.findByText('行10');
    expect(screen.queryByText('没有更多了')).toBeNull();
    await act(() => list.loadMore());
    expect(screen.getByText('行13')).toBeVisible();
    expect(screen.getByText('没有更多了')).toBeVisible();
  });

  it('an empty first page shows "当前没有数据"', async () => {
    show(async () => answer.rows([]));
    expect(await screen.findByText('当前没有数据')).toBeVisible();
  });

  it('a reload that comes back empty replaces the rows by "当前没有数据"', async () => {
    // The request reads this variable at each call, so emptying it later changes what the reload
    // gets: first rows 1 to 10 of 25, then none.
    let backendRows = rows(1, 25).data!;
    const { list } = show(async (page) => answer.rows(backendRows.slice((page - 1) * 10, page * 10)));
    await screen.findByText('行10');
    backendRows = [];
    await act(() => list.realRefresh());
    expect(screen.queryByText('行1')).toBeNull();
    expect(screen.getByText('当前没有数据')).toBeVisible();
  });

  it.each([
    ['no connection', -1, 'x', '网络异常，请稍后重试'],
    ['a timeout', -2, 'x', '请求超时，请稍后重试'],
    ['a backend error', 500, 'x', '网络异常，请稍后重试'],
    ['an answer that is no envelope', -1, '数据解析失败', '数据解析失败，请稍后重试'],
    ['rows none of which can be read', -1, '数据格式有误', '数据解析失败，请稍后重试'],
  ])(
    'a first page failed by %s shows the error view, never the empty text; 重新加载 loads it',
    async (_, code, message, text) => {
      const request = vi.fn(async () => rows(1, 3));
      request.mockResolvedValueOnce(answer.failed(code, message));
      show(request);
      expect(await screen.findByText('加载失败')).toBeVisible();
      expect(screen.getByText(text)).toBeVisible();
      expect(screen.queryByText('当前没有数据')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText('行3')).toBeVisible();
      expect(screen.queryByText('加载失败')).toBeNull();
      // One call is the failed first load, the other the retry.
      expect(request).toHaveBeenCalledTimes(2);
    },
  );

  it('a request that throws shows the error view instead of breaking the list', async () => {
    show(async () => Promise.reject(new Error('bug')));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeVisible();
  });

  it('readable rows show, with a note of how many could not be read', async () => {
    const page = rows(1, 2);
    // Two rows are readable and one is marked as left out, and that 1 is the number in the note.
    show(async () => ({ ...page, data: markLeftOut(page.data ?? [], 1) }));
    expect(await screen.findByText('行2')).toBeVisible();
    expect(screen.getByRole('note')).toHaveTextContent('1 条记录数据有误，无法显示');
  });

  it('a failed later page keeps the rows and offers a footer retry, brought into sight', async () => {
    const scrolled = vi.fn();
    // jsdom has no layout, and so no scrollIntoView.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      // Records the text of the element that was scrolled, so the test can tell that it was the
      // footer and not a row. It has to be a plain function, since an arrow would not get the
      // element as this.
      scrolled(this.textContent);
    };
    // Page 2 brings only 行11 to 行14, so seeing 行14 proves that the footer's retry asked for page 2
    // again.
    const request = vi.fn(async (page: number) => rows((page - 1) * 10 + 1, page === 1 ? 10 : 4));
    const { list } = show(request);
    await screen.findByText('行10');
    request.mockResolvedValueOnce(answer.failed(-2, 'timeout'));
    await act(() => list.loadMore());
    expect(screen.getByText('行1')).toBeVisible();
    expect(scrolled).toHaveBeenCalledWith('加载失败，点击重试');
    // A failed reload (a pull at the top) leaves the list where the shipper has it.
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await screen.findByText('行14');
    // The failed page has already scrolled once; without clearing, the check after the reload
    // would count that call.
    scrolled.mockClear();
    request.mockResolvedValueOnce(answer.failed(-1, 'offline'));
    await act(() => list.realRefresh());
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    expect(scrolled).not.toHaveBeenCalled();
    // It was assigned and not spied on, so it has to be removed by hand for the tests that follow.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
    // The first load, the failed page 2, its retry from the footer, then the reload of page 1.
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 1]);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('refresh with pull-to-refresh %s asks page 1 %i times in all', async (pull, calls) => {
    const request = vi.fn(async () => rows(1, 3));
    const { list } = show(request, pull);
    await screen.findByText('行3');
    let done!: Promise<void>;
    // Kept without awaiting, so the refreshing notice can be looked for while the load is still
    // under way.
    act(() => void (done = list.refresh()));
    expect(screen.queryByRole('status') !== null).toBe(pull);
    await act(() => done);
    expect(screen.queryByRole('status')).toBeNull();
    // With pull-to-refresh off, refresh asks for nothing, and the single call is the first load.
    expect(request).toHaveBeenCalledTimes(calls);
  });

  // Backend rows per page, and what the list says once it has asked for every page it will.
  it.each([
    [[9], 'end', false],
    [[10, 0], 'end', true],
    [[10, 10, 3], 'end', true],
    [[0], 'empty', false],
  ])('pages of %j end the list as %s, with the end line %s', async (sizes, state, endLine) => {
    // Pages beyond the listed sizes would come back empty, and the call list checked below would
    // show that they had been asked for.
    const request = vi.fn(async (page: number) => rows((page - 1) * 10 + 1, sizes[page - 1] ?? 0));
    const { list, view } = show(request);
    // The list has already started its first load when drawn; this call must join it, or page 1
    // would show up twice in the calls.
    await act(() => list.loadFirst());
    for (let page = 2; page <= sizes.length; page++) await act(() => list.loadMore());
    expect(view.getByTestId('refresh-list')).toHaveAttribute('data-state', state);
    expect(screen.queryByText('没有更多了') !== null).toBe(endLine);
    expect(request.mock.calls.map(([page]) => page)).toEqual(sizes.map((_, i) => i + 1));
    const total = sizes.reduce((a, b) => a + b, 0);
    // The sum of the pages: 10, 10 and 3 give 23. An empty list is left out of this check.
    if (total > 0) expect(view.container.querySelector('[data-loaded]')).toHaveAttribute('data-loaded', String(total));
  });

  it('says "more" while a later page is to come and "failed" when it fails', async () => {
    const request = vi.fn(async (page: number) => rows((page - 1) * 10 + 1, 10));
    const { list, view } = show(request);
    await act(() => list.loadFirst());
    expect(view.getByTestId('refresh-list')).toHaveAttribute('data-state', 'more');
    // A request that throws must end in the same state as an answer that reports failure.
    request.mockRejectedValueOnce(new Error('500'));
    await act(() => list.loadMore());
    expect(view.getByTestId('refresh-list')).toHaveAttribute('data-state', 'failed');
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('refresh does nothing once the list is no longer shown', async () => {
    const request = vi.fn(async () => rows(1, 3));
    const { list, view } = show(request);
    await screen.findByText('行3');
    view.unmount();
    await list.refresh();
    expect(request).toHaveBeenCalledTimes(1);
  });

  describe('with layout: rows 100 px high in an 800 px scroll view', () => {
    // jsdom lays nothing out and has no ResizeObserver; this gives every row and the scroll view a size, and keeps
    // the observers so a test can report rows' sizes as the browser would once they are laid out.
    const observed: { callback: ResizeObserverCallback; elements: Set<Element> }[] = [];
    let hidden = false;
    let scrolled = 0;
    const rowReads = vi.fn();
    // The flags and records are shared by the tests of this group, so each test starts visible,
    // unscrolled and with nothing observed.
    beforeEach(() => {
      hidden = false;
      observed.length = 0;
      rowReads.mockClear();
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        // Rows are told apart by data-index; whatever else is measured counts as the 800 px scroll
        // view. Reads of row heights are counted for the hidden-pane test.
        if (!this.hasAttribute('data-index')) return 800;
        rowReads();
        // An element that is not laid out has a height of 0 in a browser too.
        return hidden ? 0 : 100;
      });
      // Without the stylesheet the document is the rows' scroll view: what it holds moves up as it scrolls.
      scrolled = 0;
      vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => scrolled);
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        // At a scroll of 1500 the content's top lies at -1500 while the document itself stays at
        // 0.
        return new DOMRect(0, this === document.documentElement ? 0 : -scrolled, 390, 800);
      });
      Element.prototype.checkVisibility = () => !hidden;
      // Only collects what is observed and never reports by itself: new sizes arrive when a test
      // calls resized().
      window.ResizeObserver = class {
        private readonly entry;
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, elements: new Set<Element>() };
          observed.push(this.entry);
        }
        observe(element: Element) {
          this.entry.elements.add(element);
        }
        unobserve(element: Element) {
          this.entry.elements.delete(element);
        }
        disconnect() {
          this.entry.elements.clear();
        }
      };
    });
    afterEach(() => {
      vi.restoreAllMocks();
      // restoreAllMocks undoes the spies only; these two were assigned and have to be deleted.
      delete (Element.prototype as Partial<Element>).checkVisibility;
      delete (window as Partial<typeof window>).ResizeObserver;
    });
    /** What the browser reports once the rows are laid out: each drawn row 100 px high. */
    const resized = () =>
      act(() => {
        for (const { callback, elements } of observed) {
          // Reports rows alone; an observer that watches no row is not called.
          const rows = [...elements].filter((e) => e.hasAttribute('data-index'));
          const entries = rows.map((target) => ({ target, borderBoxSize: [{ blockSize: 100, inlineSize: 390 }] }));
          if (entries.length) callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
        }
      });
    const drawn = () => screen.queryAllByText(/^行\d+$/).map((e) => Number(e.textContent.slice(1)));
    // Empty for a row in the normal flow, a translateY for a row placed by the virtual list.
    const offsetOf = (n: number) => screen.getByText(`行${n}`).closest<HTMLElement>('[data-index]')!.style.transform;
    const scrollTo = async (top: number) => {
      scrolled = top;
      await act(async () => void fireEvent.scroll(document.documentElement));
    };

    it('draws a short list whole, and of a long one only the rows around the visible part', async () => {
      const { list } = show(async (page) => rows((page - 1) * 10 + 1, 10));
      await screen.findByText('行10');
      await act(() => list.loadMore());
      // Two pages make 20 rows, still few enough to be drawn whole, so row 20 carries no
      // transform.
      expect(drawn()).toHaveLength(PLAIN_ROWS);
      expect(offsetOf(20)).toBe('');

      for (let page = 3; page <= 150; page++) await act(() => list.loadMore());
      expect(list.items).toHaveLength(1500);
      // Eight rows of 100 px fill the 800 px view; the limit of 20 leaves room for some drawn
      // beyond its edges.
      await waitFor(() => expect(drawn().length).toBeLessThan(20));
      await scrollTo(100 * 1200);
      // Rows not drawn yet are placed by estimate, so the exact row depends on it; far from the top, few, in order.
      const after = drawn();
      // With every row at 100 px the top one would be 1201; the loose bound allows for the
      // estimated heights.
      expect(Math.min(...after)).toBeGreaterThan(500);
      expect(after.length).toBeLessThan(20);
      expect(after).toEqual([...after].sort((a, b) => a - b));
    });

    it('a list that grows long while scrolled down keeps the rows the shipper sees where they were', async () => {
      const { list } = show(async (page) => rows((page - 1) * 10 + 1, 10));
      await screen.findByText('行10');
      await act(() => list.loadMore());
      // Fifteen rows of 100 px lie above the view, so row 16 stands at its top. The next page
      // brings the list to 30 rows and switches it to placed rows, which must keep row 16 at 1500
      // px.
      await scrollTo(100 * 15);
      await act(() => list.loadMore());
      // Placed by the heights they had in the flow: by the estimate, another row would stand at the top.
      await waitFor(() => expect(offsetOf(16)).toBe('translateY(1500px)'));
      expect(drawn()).toContain(20);
    });

    it('rows drawn in a hidden pane are not read, which would force its layout; their resize places them', async () => {
      // Set before the first draw, so the rows never have a height to read until the pane is
      // shown.
      hidden = true;
      show(async () => rows(1, 30));
      await screen.findByText('行1');
      await waitFor(() =>
        expect(screen.getByText('行1').closest('[data-index]')).toHaveStyle('transform: translateY(0px)'),
      );
      expect(rowReads).not.toHaveBeenCalled();

      hidden = false;
      await resized();
      // Two rows of 100 px lie above row 3 and four above row 5.
      expect(offsetOf(3)).toBe('translateY(200px)');
      expect(offsetOf(5)).toBe('translateY(400px)');
    });

    it('a long list hidden as an activity and shown again keeps its rows where they were', async () => {
      // Created outside page(), so each rerender hands the list the same state and rows.
      const list = new RefreshListState<Row>();
      const page = (mode: 'visible' | 'hidden') => (
        <Activity mode={mode}>
          <RefreshList listRef={list} request={async () => rows(1, 30)} renderItem={(row) => <div>{row.name}</div>} />
        </Activity>
      );
      const view = render(page('visible'));
      await waitFor(() => expect(offsetOf(5)).toBe('translateY(400px)'));
      await scrollTo(100 * 10);
      await waitFor(() => expect(drawn()).toContain(15));

      // The flag changes before the rerender, so whatever the list measures while being hidden or
      // shown again already sees the matching sizes.
      hidden = true;
      view.rerender(page('hidden'));
      hidden = false;
      view.rerender(page('visible'));
      await resized();
      expect(offsetOf(15)).toBe('translateY(1400px)');
      expect(drawn()).toContain(12);
      // Row 1 would be drawn had the list jumped back to the top; at 1000 px the view starts with
      // row 11.
      expect(drawn()).not.toContain(1);
    });
  });
});

describe('RefreshList when the network returns', () => {
  // Clears the shared navigator, so no list stays on it for a later test.
  afterEach(() => act(() => void nav.offAll(<div />)));

  function listPage(request: (page: number) => Promise<PageAnswer<Row>>) {
    return (
      <RefreshList
        listRef={new RefreshListState<Row>()}
        request={request}
        renderItem={(row) => <div>{row.name}</div>}
      />
    );
  }

  it('the list on the top page loads once more; a list under another page does not', async () => {
    render(<NavigatorView navigator={nav} />);
    const under = vi.fn(async () => rows(1, 3));
    const top = vi.fn(async () => answer.failed<Row>(-1, 'Network Error'));
    act(() => void nav.offAll(listPage(under)));
    act(() => void nav.push(listPage(top)));
    expect(await screen.findByText('加载失败')).toBeVisible();
    // Set after the first failure is on screen. 行12 can come only from this list's second request,
    // as the list underneath holds rows 1 to 3.
    top.mockResolvedValue(rows(11, 2));

    // Off first, so that the next line is a change from offline to online.
    act(() => network.set(false));
    act(() => network.set(true));
    // Waits longer than the usual second, because the reload need not follow the change at once.
    expect(await screen.findByText('行12', {}, { timeout: 3000 })).toBeVisible();
    expect(top).toHaveBeenCalledTimes(2);
    expect(under).toHaveBeenCalledTimes(1);
  });
});
