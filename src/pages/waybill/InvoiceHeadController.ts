import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import type { InvoiceHead } from '../../data/remote/InvoiceHead';
import { WaybillRepository } from '../../domain/repository/WaybillRepository';

/** The head picker's saved heads. */
export class InvoiceHeadController extends Controller {
  heads: InvoiceHead[] = [];
  noHeads = false;

  constructor(private readonly repository: Pick<WaybillRepository, 'getInvoiceHeadList'> = new WaybillRepository()) {
    super();
    makeObservable<InvoiceHeadController, '_setHeads'>(this, {
      heads: observableRef,
      noHeads: observable,
      _setHeads: action,
    });
  }

  override onInit(): void {
    void this.requestHeads();
  }

  async requestHeads(): Promise<void> {
    const heads = await this.repository.getInvoiceHeadList();
    if (!this.isClosed) this._setHeads(heads);
  }

  private _setHeads(heads: InvoiceHead[]): void {
    this.heads = heads;
    this.noHeads = heads.length === 0;
  }
}
