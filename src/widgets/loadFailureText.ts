/** What the shipper reads when a load failed: a timeout is told apart, anything else is the network's fault to them. */
export function loadFailureText(code: number): string {
  return code === -2 ? '请求超时，请稍后重试' : '网络异常，请稍后重试';
}
