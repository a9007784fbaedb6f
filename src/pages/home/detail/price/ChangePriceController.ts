/*
 * Takes the price and reason typed for one order, refuses input it cannot send with a toast, and
 * submits the rest under a guard. apply() runs its checks in order, so the first failing one gives
 * the message. The per-order name from write links the busy state, the submission and the
 * idempotency key.
 */
import { Controller } from '../../../../core/controller';
import { TextController } from '../../../../core/TextController';
import { idempotencyKeys } from '../../../../domain/http/IdempotencyKeys';
import { submitGuard } from '../../../../domain/http/SubmitGuard';
import { OrderRepository } from '../../../../domain/repository/OrderRepository';
import { InputRules } from '../../../../util/InputRules';

export const REASON_MAX_LENGTH = 200;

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

  get write(): string {
    return `order/applychangeprice#${this.orderId}`;
  }

  get applying(): boolean {
    return submitGuard.isBusy(this.write);
  }

  async apply(): Promise<void> {
    const price = InputRules.normalizeNumber(this.priceController.text);
    // Kept as typed: the check below trims only for its own test, so a reason of spaces is refused
    // but an accepted one is sent with its outer spaces.
    const note = this.reasonController.text;
    if (price === '') {
      this.screen.toast('请先输入改价金额');
      return;
    }
    if (!InputRules.isPositiveAmount(price)) {
      this.screen.toast('请输入正确的改价金额');
      return;
    }
    if (note.trim() === '') {
      this.screen.toast('请先改价金额');
      return;
    }
    const resource = await submitGuard.submit(
      this.write,
      () =>
        idempotencyKeys.send(this.write, `${price}\n${note}`, (key) =>
          this.repository.applyChangePrice(this.orderId, price, note, key),
        ),
      { status: '正在提交...' },
    );
    // back() acts on what is open at that moment, so after the sheet has closed a late success
    // must neither toast nor navigate.
    if (!resource?.isSuccess || this.isClosed) return;
    this.screen.toast('提交改价成功');
    this.screen.back();
  }
}
