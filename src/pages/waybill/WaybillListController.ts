import { Controller } from '../../core/controller';
import { TextController } from '../../core/TextController';
import type { InvoiceInfo } from '../../data/remote/InvoiceInfo';
import type { OrderInfo } from '../../data/remote/OrderInfo';
import { submitGuard } from '../../domain/http/SubmitGuard';
import { WaybillRepository } from '../../domain/repository/WaybillRepository';
import { RefreshListState } from '../../widgets/RefreshListState';
import type { Resource } from '../../domain/http/Resource';

/** The "待提交" tab's list value: orders without a request yet. */
export const TO_SUBMIT = 2;

/** What the tab opens; the page supplies them so this class stays free of views. */
export interface WaybillScreens {
  askEmail(input: TextController, onConfirm: () => void): void;
  confirmCancel(onConfirm: () => void): void;
  /** Resolves true when a request was submitted. */
  openFillForm(amount: string, orderId: string, invoiceTypeName: string): Promise<boolean>;
}

type Waybills = Pick<WaybillRepository, 'getInvoiceList' | 'getInvoiceOrderList' | 'cancelInvoice' | 'sendEmail'>;

/** One tab of the waybill page: its list, the card buttons and the e-mail input. */
export class WaybillListController extends Controller {
  readonly listRef = new RefreshListState<InvoiceInfo>();
  readonly emailInput = new TextController();

  private readonly screens: WaybillScreens;

  constructor(
    screens: WaybillScreens,
    private readonly repository: Waybills = new WaybillRepository(),
  ) {
    super();
    this.screens = this.whileOpen(screens);
    // The input belongs to this controller, so it is disposed of along with it.
    this.own(() => this.emailInput.dispose());
  }

  requestWaybillList(listValue: number, page: number): Promise<Resource<InvoiceInfo[]>> {
    if (listValue === TO_SUBMIT) return this.repository.getInvoiceOrderList(page);
    // The list value doubles as the status here, so -1 is sent as status -1.
    return this.repository.getInvoiceList(listValue, page);
  }

  /**
   * Every status but 0 leads to the e-mail dialog; the cards offer a button for 0 and 1 only.
   */
  clickButton(id: number, status: number): void {
    if (status === 0) {
      this.screens.confirmCancel(() => void this._cancel(id));
    } else {
      this.screens.askEmail(this.emailInput, () => void this._sendEmail(id));
    }
  }

  async toFillInPage(order: OrderInfo): Promise<void> {
    const submitted = await this.screens.openFillForm(order.bidAmount ?? '', order.id, order.invoiceTypeName ?? '');
    // The tab may have been closed while the form was open, hence the second check.
    if (submitted && !this.isClosed) await this.listRef.refresh();
  }

  private async _cancel(id: number): Promise<void> {
    // The id is part of the key, so cancels of two invoices count as separate writes.
    const resource = await submitGuard.submit(`invoice/cancel#${id}`, () => this.repository.cancelInvoice(id));
    if (resource?.isSuccess && !this.isClosed) await this.listRef.refresh();
  }

  private async _sendEmail(id: number): Promise<void> {
    const email = this.emailInput.text;
    if (email === '') {
      this.screen.toast('请先输入邮箱');
    } else {
      // A failed send keeps what was typed, to send again without typing it anew.
      const resource = await submitGuard.submit(`invoice/email#${id}`, () => this.repository.sendEmail(id, email));
      if (!resource?.isSuccess) return;
      this.screen.toast('发送成功');
    }
    this.emailInput.clear();
  }
}
