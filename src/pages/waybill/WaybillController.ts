/*
 * Holds the invoice form's inputs, fills them from a saved head and submits them for an order. A
 * submit checks the two required inputs, takes a copy of the form and sends it through the submit
 * guard and the idempotency keys. Only a successful answer closes the form.
 */
import { Controller } from '../../core/controller';
import { TextController } from '../../core/TextController';
import type { InvoiceHead } from '../../data/remote/InvoiceHead';
import { idempotencyKeys } from '../../domain/http/IdempotencyKeys';
import { submitGuard } from '../../domain/http/SubmitGuard';
import { WaybillRepository } from '../../domain/repository/WaybillRepository';

type Submit = Pick<WaybillRepository, 'submitWayBill'>;

/** The invoice request form: six inputs in the form's order. */
export class WaybillController extends Controller {
  private readonly close: (submitted: boolean) => void;
  readonly head = new TextController();
  readonly taxSn = new TextController();
  readonly bankName = new TextController();
  readonly bankSn = new TextController();
  readonly address = new TextController();
  readonly phone = new TextController();

  constructor(
    /** Closes the form with its result. */
    close: (submitted: boolean) => void,
    private readonly repository: Submit = new WaybillRepository(),
  ) {
    super();
    this.close = this.whileOpen({ close }).close;
    for (const input of this.inputs) this.own(() => input.dispose());
  }

  /**
   * `updateData` pairs these with its values by index, so both lists must keep the same order.
   */
  private get inputs(): TextController[] {
    return [this.head, this.taxSn, this.bankName, this.bankSn, this.address, this.phone];
  }

  /** Fills all six inputs from a picked head; a missing value empties its input. */
  updateData(head: InvoiceHead): void {
    const values = [head.head, head.taxSn, head.bankName, head.bankSn, head.address, head.phone];
    this.inputs.forEach((input, i) => input.setText(values[i] ?? ''));
  }

  /**
   * The key must match the one in `commit`, or the button would not show that the order is being
   * submitted.
   */
  isSubmitting(orderId: string): boolean {
    return submitGuard.isBusy(`invoice/update#${orderId}`);
  }

  async commit(orderId: string): Promise<void> {
    // Only an exactly empty text is refused, so a single space passes. The other four inputs may
    // be sent empty.
    if (this.head.text === '') return this.screen.toast('请先输入发票抬头');
    if (this.taxSn.text === '') return this.screen.toast('请先输入统一社会信用代码');
    // The texts are copied before sending, so edits made meanwhile do not change this request.
    const form = {
      head: this.head.text,
      taxSn: this.taxSn.text,
      bankName: this.bankName.text,
      bankSn: this.bankSn.text,
      address: this.address.text,
      phone: this.phone.text,
    };
    const write = `invoice/update#${orderId}`;
    const resource = await submitGuard.submit(
      write,
      () =>
        idempotencyKeys.send(write, JSON.stringify(form), (key) => this.repository.submitWayBill(orderId, form, key)),
      { status: '正在提交...' },
    );
    // The result may be undefined; then, as after a failure, the form stays open with its inputs.
    if (resource?.isSuccess) this.close(true);
  }
}
