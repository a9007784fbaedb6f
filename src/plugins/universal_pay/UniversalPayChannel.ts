import { MethodChannel } from '../channel/MethodChannel';
import type { UniversalPay } from './UniversalPay';

export const UNIVERSAL_PAY_CHANNEL = 'universal_pay';
export const PAY_METHOD = 'pay';
export const ON_PAY_RESPONSE = 'onPayResponse';
/** The only payment service the app offers: Alipay. */
export const ALIPAY_TYPE = 1;

/** UniversalPay over the "universal_pay" channel. The outcome is read from the backend, never from the SDK. */
export class UniversalPayChannel implements UniversalPay {
  private static instance: UniversalPayChannel | undefined;
  private readonly channel = new MethodChannel(UNIVERSAL_PAY_CHANNEL);

  private constructor() {
    // The host reports "onPayResponse" when the payment app closes; nothing here depends on it.
    this.channel.setMethodCallHandler(() => null);
  }

  static getInstance(): UniversalPayChannel {
    UniversalPayChannel.instance ??= new UniversalPayChannel();
    return UniversalPayChannel.instance;
  }

  /** For tests: the next getInstance() registers its handler again on the current messenger. */
  static resetForTests(): void {
    UniversalPayChannel.instance = undefined;
  }

  async pay(params: string): Promise<void> {
    try {
      await this.channel.invokeMethod(PAY_METHOD, { type: ALIPAY_TYPE, params });
    } catch {
      // A missing or failing payment app is noticed through the pay status check on return.
    }
  }
}
