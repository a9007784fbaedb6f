import { DECODE_ERROR_MESSAGE, PARSE_ERROR_MESSAGE } from '../util/Json';

/** What the shipper reads when a load failed: a timeout and data that could not be read are told apart. */
export function loadFailureText(code: number, message?: string): string {
  if (code === -2) return '请求超时，请稍后重试';
  if (message === PARSE_ERROR_MESSAGE || message === DECODE_ERROR_MESSAGE) return '数据解析失败，请稍后重试';
  return '网络异常，请稍后重试';
}
