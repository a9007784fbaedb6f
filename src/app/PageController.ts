import { action, makeObservable, observable } from 'mobx';

/**
 * Drives the shell's page view: the page shown, and the pages built so far. A page is built the first time it is
 * shown and stays alive after; there is no swiping, only jumps.
 */
export class PageController {
  page: number;
  readonly kept: Set<number>;

  constructor(initialPage = 0) {
    this.page = initialPage;
    this.kept = new Set([initialPage]);
    makeObservable(this, { page: observable, kept: observable, jumpToPage: action });
  }

  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.page = index;
    this.kept.add(index);
  }
}
