import { expect, type Locator, type Page } from '@playwright/test';
import { swipeUp } from './gestures';

/** What the list says below its last row once every page is in. */
export const END_LINE = '没有更多了';

const MAX_SWIPES = 300;

interface View {
  /** Rows whose centre is on screen and takes a tap, by their index in the list. */
  tappable: number[];
  /** The highest row index drawn so far this view, -1 with none. */
  lastDrawn: number;
  state: string;
  endInView: boolean;
  /** Changes whenever the rows move on screen. */
  position: string;
  /** The part of the screen where the list shows, between whatever clips it. */
  band: { x: number; top: number; bottom: number };
}

// Runs in the page. A virtual list may draw only some rows at a time: only what is drawn now is read.
function readView(root: Element, endLine: string): View {
  const rows = Array.from(root.querySelectorAll<HTMLElement>('[data-index]'));
  const tappable: number[] = [];
  for (const row of rows) {
    const r = row.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && row.contains(hit)) tappable.push(Number(row.dataset.index));
  }
  const box = root.getBoundingClientRect();
  let top = Math.max(box.top, 0);
  let bottom = Math.min(box.bottom, innerHeight);
  for (let e = root.parentElement; e; e = e.parentElement) {
    if (getComputedStyle(e).overflowY === 'visible') continue;
    const clip = e.getBoundingClientRect();
    top = Math.max(top, clip.top);
    bottom = Math.min(bottom, clip.bottom);
  }
  const end = Array.from(root.querySelectorAll('*')).find(
    (e) => e.childElementCount === 0 && e.textContent === endLine,
  );
  const endBox = end?.getBoundingClientRect();
  const first = rows[0];
  return {
    tappable,
    lastDrawn: Math.max(-1, ...rows.map((row) => Number(row.dataset.index))),
    state: (root as HTMLElement).dataset.state ?? '',
    endInView: endBox !== undefined && endBox.top >= top && endBox.bottom <= bottom,
    position: first ? `${first.dataset.index}@${Math.round(first.getBoundingClientRect().top)}` : '',
    band: { x: box.left + box.width / 2, top, bottom },
  };
}

/** The paged list on screen, read as a shipper reads it: swiping up a little at a time until its end. */
export class PagedList {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-testid=refresh-list]:visible');
  }

  get endLine(): Locator {
    return this.root.getByText(END_LINE, { exact: true });
  }

  /** Swipes to the end of the list; gives back every row index that could be tapped on the way. */
  async readToEnd(): Promise<Set<number>> {
    await expect(this.root).toHaveAttribute('data-state', /^(more|end)$/);
    const tappable = new Set<number>();
    let before: View | undefined;
    for (let swipe = 0; swipe < MAX_SWIPES; swipe++) {
      const view = await this.view();
      for (const index of view.tappable) tappable.add(index);
      if (view.state === 'end' && view.endInView) return tappable;
      if (view.position === before?.position) {
        // The last swipe moved nothing: the list is at the bottom of what it holds, so its next page has to come.
        if (view.state !== 'more') throw new Error(`the list stopped short of its end (${view.state})`);
        await this.nextPage(view.lastDrawn);
        before = undefined;
        continue;
      }
      await this.swipeUp(view);
      before = view;
    }
    throw new Error(`no end after ${MAX_SWIPES} swipes`);
  }

  private async nextPage(lastDrawn: number): Promise<void> {
    await this.page
      .waitForFunction(
        ([root, last]) =>
          (root as HTMLElement).dataset.state !== 'more' || root.querySelector(`[data-index="${last + 1}"]`) !== null,
        [await this.root.elementHandle(), lastDrawn] as const,
        { timeout: 10_000 },
      )
      .catch(() => {
        throw new Error(`the list does not move past row ${lastDrawn} and no next page arrives`);
      });
  }

  private view(): Promise<View> {
    return this.root.evaluate(readView, END_LINE);
  }

  // Less than the list's height at a time, so every row's middle is on screen at least once.
  private swipeUp({ band }: View): Promise<void> {
    const height = band.bottom - band.top;
    // A list read as it was being hidden has no room: a "swipe" there is a tap on whatever lies at the corner.
    if (height <= 0) throw new Error('the list has no room on screen to swipe in');
    return swipeUp(this.page, Math.round(band.x), Math.round(band.top + height * 0.9), Math.round(height * 0.8));
  }
}
