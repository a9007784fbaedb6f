/** The native payment service: hands a backend payment request to the payment app. */
export interface UniversalPay {
  /**
   * params: the JSON text of the backend's payment request object. False when there is no payment app here (the
   * app runs in a plain browser); the host's answer is not used otherwise.
   */
  pay(params: string): Promise<boolean>;
}
