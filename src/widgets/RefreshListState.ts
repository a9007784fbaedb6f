import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { leftOutRows } from '../util/leftOutRows';
import { type LoadFailure, loadFailureOf } from './LoadFailure';
/** One page as the backend answered it (the shape of the backend client's Resource): a failed load is no empty page. */
export interface PageAnswer<T> {
  readonly isSuccess: boolean;
  readonly data?: T[];
  readonly code: number;
  readonly message: string;
}

export type PageRequest<T> = (page: number) => Promise<PageAnswer<T>>;

/**
 * The paging state of one RefreshList, kept by its owner: the items so far, the next page to load
 * (undefined after the last page) and the last failure.
 */
export class RefreshListState<T> {
  /** Undefined until the first page has arrived. */
  loaded: T[] | undefined = undefined;
  nextPage: number | undefined = 1;
  error: LoadFailure | undefined = undefined;
  /** Rows of the answers so far that could not be read and are not shown. */
  unreadable = 0;
  /** The pull indicator shown by refresh(). */
  indicatorShown = false;
  /** The rows are an earlier answer kept on the device, shown until the first page arrives; not to act on. */
  stale = false;

  pageSize = 10;
  private request?: PageRequest<T>;
  /** The page whose load failed last; undefined once a load succeeds. */
  failedPage?: number = undefined;
  private inFlight?: Promise<void>;
  // Bumped by every reload: an older load that finishes late must not touch the list.
  private generation = 0;
  private pullEnabled = false;
  private attached = false;

  constructor() {
    makeObservable<RefreshListState<T>, '_begin' | '_apply' | '_fail'>(this, {
      loaded: observableRef,
      nextPage: observable,
      error: observableRef,
      indicatorShown: observable,
      unreadable: observable,
      failedPage: observable,
      stale: observable,
      showKept: action,
      _begin: action,
      _apply: action,
      _fail: action,
    });
  }

  /** The items loaded so far, or an empty list. */
  get items(): T[] {
    return this.loaded ?? [];
  }

  get isLoading(): boolean {
    return this.inFlight !== undefined;
  }

  /** The list view hands over its request and settings each time it draws. */
  configure(request: PageRequest<T>, pageSize: number, pullEnabled: boolean): void {
    this.request = request;
    this.pageSize = pageSize;
    this.pullEnabled = pullEnabled;
  }

  /** Tells whether the list is on screen; refresh() only acts then. */
  setAttached(attached: boolean): void {
    this.attached = attached;
  }

  /** Rows from an earlier answer, shown as stale until the first page replaces them; only before any load. */
  showKept(items: T[]): void {
    if (this.loaded !== undefined || this.inFlight || items.length === 0) return;
    this.loaded = items;
    this.stale = true;
  }

  /** The first page, when nothing but kept rows has been loaded, and nothing asked for yet. */
  loadFirst(): Promise<void> {
    if ((this.loaded !== undefined && !this.stale) || this.inFlight || this.error !== undefined)
      return this.inFlight ?? Promise.resolve();
    return this._load(1);
  }

  /** The next page, when there is one and nothing failed; a load under way is waited for instead. */
  loadMore(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (this.nextPage === undefined || this.error !== undefined || this.loaded === undefined || this.stale)
      return Promise.resolve();
    return this._load(this.nextPage);
  }

  /** Repeats the request that failed. */
  retry(): Promise<void> {
    return this._load(this.failedPage ?? this.nextPage ?? 1);
  }

  /** Shows the pull indicator and reloads under it; nothing when pull-to-refresh is off or the list is not shown. */
  async refresh(): Promise<void> {
    if (!this.pullEnabled || !this.attached) return;
    runInAction(() => (this.indicatorShown = true));
    try {
      await this.realRefresh();
    } finally {
      runInAction(() => (this.indicatorShown = false));
    }
  }

  /** Reloads page 1 at once; the rows stay until the new first page replaces them. */
  realRefresh(): Promise<void> {
    return this._load(1);
  }

  private _load(page: number): Promise<void> {
    const request = this.request;
    if (!request) return Promise.resolve();
    if (page === 1) this.generation++;
    const generation = this.generation;
    this._begin();
    const run: Promise<void> = this._fetch(request, page, generation).finally(() => {
      if (this.inFlight === run) this.inFlight = undefined;
    });
    this.inFlight = run;
    return run;
  }

  private async _fetch(request: PageRequest<T>, page: number, generation: number): Promise<void> {
    let resource: PageAnswer<T>;
    try {
      resource = await request(page);
    } catch (error) {
      resource = { isSuccess: false, code: -1, message: error instanceof Error ? error.message : '' };
    }
    if (generation !== this.generation) return;
    if (resource.isSuccess) this._apply(page, resource.data ?? []);
    else this._fail(page, loadFailureOf(resource));
  }

  private _begin(): void {
    this.error = undefined;
  }

  private _apply(page: number, items: T[]): void {
    const leftOut = leftOutRows(items);
    // A row left out was still answered: the page is full when the backend sent a full page.
    const last = items.length + leftOut < this.pageSize;
    if (page === 1) {
      this.loaded = items;
      this.stale = false;
      this.unreadable = leftOut;
    } else {
      this.loaded = [...(this.loaded ?? []), ...items];
      this.unreadable += leftOut;
    }
    this.nextPage = last ? undefined : page + 1;
    this.error = undefined;
    this.failedPage = undefined;
  }

  private _fail(page: number, error: LoadFailure): void {
    this.error = error;
    this.failedPage = page;
  }
}
