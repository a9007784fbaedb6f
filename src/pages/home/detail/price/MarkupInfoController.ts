import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../core/controller';
import { TextController } from '../../../../core/TextController';
import type { MarkupInfo } from '../../../../data/remote/MarkupInfo';
import { idempotencyKeys } from '../../../../domain/http/IdempotencyKeys';
import { submitGuard } from '../../../../domain/http/SubmitGuard';
import { orderWrites } from '../../list/orderWrites';
import { OrderRepository } from '../../../../domain/repository/OrderRepository';
import { DecimalUtils } from '../../../../util/DecimalUtils';
import { InputRules } from '../../../../util/InputRules';
import { type LoadFailure, loadFailureOf } from '../../../../widgets/LoadFailure';

/** An unread answer: the mark-up may be on record (the list is asked again), and a retry goes with the same key. */
export const MARKUP_UNKNOWN = '加价结果未知，请查看加价记录';

type MarkupOrders = Pick<OrderRepository, 'getMarkupUserByOrderId' | 'updateMarkup'>;

/** The mark-up sheet: the freight after the mark-up as the shipper types, and the mark-ups on record. */
export class MarkupInfoController extends Controller {
  readonly markupController = new TextController();
  /** Starts at the current freight; an empty or non-decimal input counts as no mark-up. */
  freightAfterMarkup = '';
  markupList: MarkupInfo[] = [];
  /** A failed load of the recorded mark-ups; the sheet offers a retry then. */
  loadFailure: LoadFailure | undefined = undefined;

  constructor(
    readonly orderId: string,
    readonly currentFreight: string,
    private readonly repository: MarkupOrders = new OrderRepository(),
  ) {
    super();
    makeObservable(this, { freightAfterMarkup: observable, markupList: observableRef, loadFailure: observable });
  }

  override onInit(): void {
    runInAction(() => (this.freightAfterMarkup = this.currentFreight));
    this.own(() => this.markupController.dispose());
    // The listener is registered for release with the controller. With a current freight of '300',
    // typing '10' sets '310' and clearing the field brings back '300'.
    this.own(
      this.markupController.addListener((text) =>
        runInAction(() => (this.freightAfterMarkup = DecimalUtils.add(this.currentFreight, text))),
      ),
    );
    void this._loadMarkups();
  }

  get write(): string {
    return `order/updatemarkup#${this.orderId}`;
  }

  get applying(): boolean {
    return submitGuard.isBusy(this.write);
  }

  async apply(): Promise<void> {
    const price = InputRules.normalizeNumber(this.markupController.text);
    if (price === '') {
      this.screen.toast('请先输入加价金额');
      return;
    }
    const resource = await submitGuard.submit(this.write, () =>
      idempotencyKeys.send(this.write, price, (key) => this.repository.updateMarkup(this.orderId, price, key)),
    );
    if (!resource || this.isClosed) return;
    if (orderWrites.outcomeUnknown(resource)) {
      this.screen.toast(MARKUP_UNKNOWN);
      void this._loadMarkups();
    }
    if (!resource.isSuccess) return;
    this.screen.toast(resource.message);
    this.screen.back(true);
  }

  /** The error view's 重新加载. */
  retry(): Promise<void> {
    runInAction(() => (this.loadFailure = undefined));
    return this._loadMarkups();
  }

  private async _loadMarkups(): Promise<void> {
    const resource = await this.repository.getMarkupUserByOrderId(this.orderId);
    if (this.isClosed) return;
    runInAction(() => {
      this.markupList = resource.data ?? this.markupList;
      this.loadFailure = resource.data ? undefined : loadFailureOf(resource);
    });
  }
}
