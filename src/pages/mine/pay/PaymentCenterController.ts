import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderDetailEvent } from '../../../core/events';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { idempotencyKeys } from '../../../domain/http/IdempotencyKeys';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { orderWrites } from '../../home/list/orderWrites';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { appLifecycle, type AppLifecycleState } from '../../../platform/appLifecycle';
import type { UniversalPay } from '../../../plugins/universal_pay/UniversalPay';
import { UniversalPayChannel } from '../../../plugins/universal_pay/UniversalPayChannel';

export const PAY_COUNTDOWN_SECONDS = 300;
export const NOT_IN_APP = '请在Velto货主App中完成支付';

type PayOrders = Pick<OrderRepository, 'pay' | 'getPreemptStatus'>;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatCountdown(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** Hands the payment to the payment app and learns the outcome from the backend on the return to the app. */
export class PaymentCenterController extends Controller {
  orderId: string | undefined = undefined;
  paymentStarted = false;
  selectedIndex = 0;
  remainingSeconds = PAY_COUNTDOWN_SECONDS;
  countdownText = formatCountdown(PAY_COUNTDOWN_SECONDS);
  /** Set when this device has no payment app (a plain browser): the payment has to be made in the app. */
  notInApp = false;
  /**
   * A payment may have gone through and no status answer has said whether it did (the payment app was opened, or
   * the answer to "order/dopay" was lost). Until one does, the page offers the check and never a second payment.
   */
  outcomeUnknown = false;
  /** A status check is under way: a second return to the app, or a second tap, asks nothing more. */
  checking = false;

  constructor(
    /** The order the page settles: a payment of it still unanswered on this device is checked first. */
    private readonly pageOrderId: string,
    /** Called with the order when the backend reports it paid. */
    private readonly onPaid: (orderId: string) => void,
    private readonly repository: PayOrders = new OrderRepository(),
    private readonly universalPay: UniversalPay = UniversalPayChannel.getInstance(),
    private readonly lifecycle: Pick<typeof appLifecycle, 'addObserver'> = appLifecycle,
  ) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      countdownText: observable,
      notInApp: observable,
      outcomeUnknown: observable,
      checking: observable,
      setSelectedIndex: action,
    });
  }

  override onInit(): void {
    const stop = this.ownInterval(() => this._tick(stop), 1000);
    this.own(this.lifecycle.addObserver((state) => void this.didChangeAppLifecycleState(state)));
    if (LocalStorage.getPayingOrderId() === this.pageOrderId && !this.outcomeUnknown) {
      this.orderId = this.pageOrderId;
      this.paymentStarted = true;
      runInAction(() => (this.outcomeUnknown = true));
      void this.checkOutcome();
    }
  }

  setSelectedIndex(): void {
    this.selectedIndex = 1;
  }

  isPaying(orderId: string): boolean {
    return submitGuard.isBusy(`order/dopay#${orderId}`);
  }

  async confirm(orderId: string): Promise<void> {
    if (this.outcomeUnknown) return;
    const write = `order/dopay#${orderId}`;
    const platform = this.selectedIndex + 1;
    const resource = await submitGuard.submit(
      write,
      () => {
        this.orderId = orderId;
        return idempotencyKeys.send(write, String(platform), (key) => this.repository.pay(orderId, platform, key));
      },
      { status: '正在支付..' },
    );
    if (!resource) return;
    this.paymentStarted = true;
    if (orderWrites.outcomeUnknown(resource)) {
      // The backend may have prepared the payment: only its status answer may let the shipper pay again.
      await this._awaitOutcome(orderId);
      return;
    }
    const payInfo = resource.data;
    if (!payInfo) return;
    // The browser may discard this page while the payment app is open; the next start asks for the outcome.
    await this._awaitOutcome(orderId);
    if (await this.universalPay.pay(JSON.stringify(payInfo.appPayRequest ?? {}))) return;
    this.paymentStarted = false;
    runInAction(() => {
      this.outcomeUnknown = false;
      this.notInApp = true;
    });
    await LocalStorage.setPayingOrderId(undefined);
  }

  /** Asks the backend once per return to the app while a payment's outcome is unknown. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || this.orderId === undefined || !this.paymentStarted) return;
    await this.checkOutcome();
  }

  /**
   * Asks the backend whether the order is paid: also the page's own check while the outcome is unknown. Only an
   * answer ends the wait; a check that fails is asked again at the next return or tap.
   */
  async checkOutcome(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined || this.checking) return;
    runInAction(() => (this.checking = true));
    const status = await this.repository.getPreemptStatus(orderId);
    runInAction(() => (this.checking = false));
    if (!status) return;
    this.paymentStarted = false;
    runInAction(() => (this.outcomeUnknown = false));
    if (LocalStorage.getPayingOrderId() === orderId) await LocalStorage.setPayingOrderId(undefined);
    if (this.isClosed || !status.isPaid) return;
    this.onPaid(orderId);
    eventBus.fire(new RefreshOrderDetailEvent());
  }

  private async _awaitOutcome(orderId: string): Promise<void> {
    runInAction(() => (this.outcomeUnknown = true));
    await LocalStorage.setPayingOrderId(orderId);
  }

  private _tick(stop: () => void): void {
    runInAction(() => {
      this.remainingSeconds = Math.max(0, this.remainingSeconds - 1);
      this.countdownText = formatCountdown(this.remainingSeconds);
    });
    if (this.remainingSeconds === 0) stop();
  }
}
