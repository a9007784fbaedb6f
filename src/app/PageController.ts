import { action, makeObservable, observable } from 'mobx';

/** Drives the shell's page view: the page shown. There is no swiping, only jumps. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.page = index;
  }
}
