/*
 * Sends one price-change request for an order. apply() normalizes the price, stops if a text is
 * empty, then submits through the shared guard with an idempotency key and turns the answer into a
 * toast. Success closes the sheet; any other answer leaves it open with the texts still in place.
 */
import { Controller } from '../../../../core/controller';
import { TextController } from '../../../../core/TextController';
import { idempotencyKeys } from '../../../../domain/http/IdempotencyKeys';
import { submitGuard } from '../../../../domain/http/SubmitGuard';
import { orderWrites } from '../../list/orderWrites';
import { OrderRepository } from '../../../../domain/repository/OrderRepository';
import { InputRules } from '../../../../util/InputRules';

/**
 * Both limits count characters of text; apply() sets no numeric bound on the price.
 */
export const PRICE_MAX_LENGTH = 1000;
export const REASON_MAX_LENGTH = 1000;
/** An unread answer: the request may be on record, and a retry goes with the same key. */
export const CHANGE_PRICE_UNKNOWN = '改价申请结果未知，请查看改价记录';

/** The shipper's own price-change request: a new price and a reason. */
export class ChangePriceController extends Controller {
  readonly priceController = new TextController();
  readonly reasonController = new TextController();

  constructor(
    readonly orderId: string,
    private readonly repository: Pick<OrderRepository, 'applyChangePrice'> = new OrderRepository(),
  ) {
    super();
  }

  override onInit(): void {
    this.own(() => this.priceController.dispose());
    this.own(() => this.reasonController.dispose());
  }

  /**
   * Names this write for one order, such as order/applychangeprice#204. The guard, the busy check
   * and the idempotency key share it; if they differed, the button would not show the running
   * submission.
   */
  get write(): string {
    return `order/applychangeprice#${this.orderId}`;
  }

  get applying(): boolean {
    return submitGuard.isBusy(this.write);
  }

  async apply(): Promise<void> {
    const price = InputRules.normalizeNumber(this.priceController.text);
    const note = this.reasonController.text;
    // Emptiness is the only check on the price, so '0' and '-100' go out.
    if (price === '') {
      this.screen.toast('请先输入改价金额');
      return;
    }
    if (note === '') {
      this.screen.toast('请先改价金额');
      return;
    }
    // The second argument to send() is the content being sent, for example 1500, a line break and
    // the reason. Editing either text therefore makes it a different request.
    const resource = await submitGuard.submit(
      this.write,
      () =>
        idempotencyKeys.send(this.write, `${price}\n${note}`, (key) =>
          this.repository.applyChangePrice(this.orderId, price, note, key),
        ),
      { status: '正在提交...' },
    );
    // An answer that arrives after the sheet has closed is dropped, so back() is not called for a
    // sheet that is already gone.
    if (!resource || this.isClosed) return;
    // An unknown outcome is not a success either: it gets its toast here and then leaves at the
    // next check, with the sheet open for another try.
    if (orderWrites.outcomeUnknown(resource)) this.screen.toast(CHANGE_PRICE_UNKNOWN);
    if (!resource.isSuccess) return;
    this.screen.toast('提交改价成功');
    this.screen.back();
  }
}
