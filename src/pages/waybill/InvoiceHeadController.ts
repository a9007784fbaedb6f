/*
 * Loads the saved invoice heads when the controller starts and turns the answer into one of three
 * states: a list, an empty list or a failure. A retry clears the failure first and then runs the
 * same request. Fields change inside MobX actions, so observers see the three fields change
 * together.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../core/controller';
import type { InvoiceHead } from '../../data/remote/InvoiceHead';
import type { Resource } from '../../domain/http/Resource';
import { WaybillRepository } from '../../domain/repository/WaybillRepository';
import { type LoadFailure, loadFailureOf } from '../../widgets/LoadFailure';

/** The head picker's saved heads. */
export class InvoiceHeadController extends Controller {
  /**
   * Before the first answer the list is empty while `noHeads` is still false, so an unfinished
   * load is not reported as "no heads".
   */
  heads: InvoiceHead[] = [];
  noHeads = false;
  /** A failed load; the sheet shows the error view instead of "no heads". */
  loadFailure: LoadFailure | undefined = undefined;

  constructor(private readonly repository: Pick<WaybillRepository, 'getInvoiceHeadList'> = new WaybillRepository()) {
    super();
    makeObservable<InvoiceHeadController, '_setHeads'>(this, {
      heads: observableRef,
      noHeads: observable,
      loadFailure: observable,
      _setHeads: action,
    });
  }

  override onInit(): void {
    void this.requestHeads();
  }

  /** The error view's 重新加载. */
  retry(): Promise<void> {
    runInAction(() => (this.loadFailure = undefined));
    return this.requestHeads();
  }

  async requestHeads(): Promise<void> {
    const resource = await this.repository.getInvoiceHeadList();
    // The sheet may be closed while the request runs; a late answer is then dropped.
    if (!this.isClosed) this._setHeads(resource);
  }

  private _setHeads(resource: Resource<InvoiceHead[]>): void {
    const data = resource.data;
    this.heads = data ?? [];
    // Without data this compares undefined with 0 and gives false, so a failed load never counts
    // as an empty one.
    this.noHeads = data?.length === 0;
    this.loadFailure = data ? undefined : loadFailureOf(resource);
  }
}
