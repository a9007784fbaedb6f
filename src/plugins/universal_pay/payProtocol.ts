// The payment app's wire names, shared with the host that answers them.
export const UNIVERSAL_PAY_CHANNEL = 'universal_pay';
export const PAY_METHOD = 'pay';
/** Called by the host when the payment app closes. */
export const ON_PAY_RESPONSE = 'onPayResponse';
/** The only payment service the app offers: Alipay. */
export const ALIPAY_TYPE = 1;
