/** The native payment service: hands a backend payment request to the payment app. */
export interface UniversalPay {
  /** params: the JSON text of the backend's payment request object. The host's answer is not used. */
  pay(params: string): Promise<void>;
}
