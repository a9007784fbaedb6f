import { DECODE_ERROR_MESSAGE, PARSE_ERROR_MESSAGE } from '../util/Json';

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';
export const TIMEOUT_TEXT = '请求超时，请稍后重试';
export const DATA_FAILURE_TEXT = '数据解析失败，请稍后重试';

/** Why a load failed, as its answer said: the code (-2 a timeout, -1 no answer or an unreadable one) and message. */
export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

/** The failure behind an answer that did not bring what was asked; a read answer without the record is unreadable data. */
export function loadFailureOf(answer: { isSuccess: boolean; code: number; message: string }): LoadFailure {
  if (answer.isSuccess) return { code: -1, message: DECODE_ERROR_MESSAGE };
  return { code: answer.code, message: answer.message };
}

/** What the shipper reads when a load failed: a timeout, data that could not be read and the network told apart. */
export function loadFailureText({ code, message }: LoadFailure): string {
  if (code === -2) return TIMEOUT_TEXT;
  if (message === PARSE_ERROR_MESSAGE || message === DECODE_ERROR_MESSAGE) return DATA_FAILURE_TEXT;
  return NETWORK_FAILURE_TEXT;
}
