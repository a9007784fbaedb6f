import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/controller';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import type { SettlementInfo } from '../../../data/remote/SettlementInfo';

/** Option index → "invoice_type": special VAT invoice 1, electronic ordinary invoice 2, no invoice 0. */
export const INVOICE_TYPES = [1, 2, 0] as const;

/** The invoicing sheet: which invoice the shipper wants, then the settlement that fixes the amount. */
export class InvoicingController extends Controller {
  selectedIndex = 2;

  constructor(
    /** Called with the backend's settlement: the sheet closes and the payment centre opens. */
    private readonly onSettled: (orderId: string, invoiceType: number, settlement: SettlementInfo) => void,
    private readonly repository: Pick<OrderRepository, 'submitSettlement'> = new OrderRepository(),
  ) {
    super();
    makeObservable(this, { selectedIndex: observable, selectIndex: action });
  }

  selectIndex(index: number): void {
    if (index >= 0 && index < INVOICE_TYPES.length) this.selectedIndex = index;
  }

  isSettling(orderId: string): boolean {
    return submitGuard.isBusy(`order/pay#${orderId}`);
  }

  async pay(orderId: string): Promise<void> {
    const invoiceType = INVOICE_TYPES[this.selectedIndex];
    const resource = await submitGuard.submit(`order/pay#${orderId}`, () =>
      this.repository.submitSettlement(orderId, invoiceType),
    );
    const settlement = resource?.data;
    if (settlement && !this.isClosed) this.onSettled(orderId, invoiceType, settlement);
  }
}
