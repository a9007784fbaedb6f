import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderDetailEvent } from '../../../core/events';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { appLifecycle, type AppLifecycleState } from '../../../platform/appLifecycle';
import type { UniversalPay } from '../../../plugins/universal_pay/UniversalPay';
import { UniversalPayChannel } from '../../../plugins/universal_pay/UniversalPayChannel';
import { loading } from '../../../util/loading';

export const PAY_COUNTDOWN_SECONDS = 300;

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
  /** "确认支付" is under way; further taps are ignored. */
  submitting = false;

  constructor(
    /** Called when the backend reports the order paid. */
    private readonly onPaid: () => void,
    private readonly repository: PayOrders = new OrderRepository(),
    private readonly universalPay: UniversalPay = UniversalPayChannel.getInstance(),
    private readonly lifecycle: Pick<typeof appLifecycle, 'addObserver'> = appLifecycle,
  ) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      countdownText: observable,
      submitting: observable,
      setSelectedIndex: action,
    });
  }

  override onInit(): void {
    const stop = this.ownInterval(() => this._tick(stop), 1000);
    this.own(this.lifecycle.addObserver((state) => void this.didChangeAppLifecycleState(state)));
  }

  setSelectedIndex(): void {
    this.selectedIndex = 1;
  }

  async confirm(orderId: string): Promise<void> {
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    this.orderId = orderId;
    loading.show('正在支付..');
    const payInfo = await this.repository.pay(orderId, this.selectedIndex + 1);
    this.paymentStarted = true;
    loading.dismiss();
    runInAction(() => (this.submitting = false));
    if (!payInfo) return;
    // The browser may discard this page while the payment app is open; the next start asks for the outcome.
    await LocalStorage.setPayingOrderId(orderId);
    await this.universalPay.pay(JSON.stringify(payInfo.appPayRequest ?? {}));
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || this.orderId === undefined || !this.paymentStarted) return;
    // Cleared before asking, so a second return during the request asks nothing.
    this.paymentStarted = false;
    const orderId = this.orderId;
    void LocalStorage.setPayingOrderId(undefined);
    const status = await this.repository.getPreemptStatus(orderId);
    if (this.isClosed || !status?.isPaid) return;
    this.onPaid();
    eventBus.fire(new RefreshOrderDetailEvent());
  }

  private _tick(stop: () => void): void {
    runInAction(() => {
      this.remainingSeconds = Math.max(0, this.remainingSeconds - 1);
      this.countdownText = formatCountdown(this.remainingSeconds);
    });
    if (this.remainingSeconds === 0) stop();
  }
}
