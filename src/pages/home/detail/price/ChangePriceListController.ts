import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../core/controller';
import type { ChangePriceInfo } from '../../../../data/remote/ChangePriceInfo';
import { OrderRepository } from '../../../../domain/repository/OrderRepository';
import { submitGuard } from '../../../../domain/http/SubmitGuard';
import { type LoadFailure, loadFailureOf } from '../../../../widgets/LoadFailure';

type ChangePriceOrders = Pick<OrderRepository, 'getChangePriceList' | 'updateChangePrice'>;

/** The price-change requests on an order; agreeing to one closes the sheet with true. */
export class ChangePriceListController extends Controller {
  list: ChangePriceInfo[] = [];
  loaded = false;
  /** A failed load; the sheet shows the error view instead of "no requests". */
  loadFailure: LoadFailure | undefined = undefined;

  constructor(
    readonly orderId: string,
    private readonly repository: ChangePriceOrders = new OrderRepository(),
  ) {
    super();
    makeObservable(this, { list: observableRef, loaded: observable, loadFailure: observable });
  }

  override onInit(): void {
    void this._load();
  }

  /** One agreement per order at a time: agreeing to two requests at once would leave the price undefined. */
  get agreeing(): boolean {
    return submitGuard.isBusy(this._write);
  }

  async agree(requestId: number): Promise<void> {
    const resource = await submitGuard.submit(this._write, () => this.repository.updateChangePrice(requestId), {
      status: '提交中...',
    });
    if (!resource?.isSuccess || this.isClosed) return;
    this.screen.toast('同意改价成功');
    this.screen.back(true);
  }

  private get _write(): string {
    return `order/updatechangeprice#${this.orderId}`;
  }

  /** The error view's 重新加载. */
  retry(): Promise<void> {
    runInAction(() => (this.loadFailure = undefined));
    return this._load();
  }

  private async _load(): Promise<void> {
    const resource = await this.repository.getChangePriceList(this.orderId);
    if (this.isClosed) return;
    runInAction(() => {
      this.list = resource.data ?? this.list;
      this.loadFailure = resource.data ? undefined : loadFailureOf(resource);
      this.loaded = true;
    });
  }
}
