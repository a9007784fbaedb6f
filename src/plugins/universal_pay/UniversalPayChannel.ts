import { MethodChannel } from '../channel/MethodChannel';
import { MissingPluginException } from '../channel/NativeMessenger';
import type { UniversalPay } from './UniversalPay';
import { ALIPAY_TYPE, PAY_METHOD, UNIVERSAL_PAY_CHANNEL } from './payProtocol';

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

  async pay(params: string): Promise<boolean> {
    try {
      await this.channel.invokeMethod(PAY_METHOD, { type: ALIPAY_TYPE, params });
      return true;
    } catch (e) {
      // A failing payment app is noticed through the pay status check on return.
      return !(e instanceof MissingPluginException);
    }
  }
}
