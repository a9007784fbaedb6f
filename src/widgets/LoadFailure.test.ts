/*
 * Feeds answers through loadFailureOf and then loadFailureText, so each row checks the whole way
 * from a backend answer to the words on screen.
 */
import { describe, expect, it } from 'vitest';
import { loadFailureOf, loadFailureText } from './LoadFailure';

const failed = (code: number, message: string) => ({ isSuccess: false, code, message });

describe('what a failed load says', () => {
  // Code -2 decides first, then the two unreadable-data messages; the rest, such as code 500, ends
  // in the network text. A successful answer has its empty message replaced before that.
  it.each([
    ['no connection', failed(-1, 'Network Error'), '网络异常，请稍后重试'],
    ['an HTTP 502', failed(-1, 'Request failed with status code 502'), '网络异常，请稍后重试'],
    ['a timeout', failed(-2, 'timeout of 20000ms exceeded'), '请求超时，请稍后重试'],
    ['a backend refusal (its message was toasted)', failed(500, '服务繁忙'), '网络异常，请稍后重试'],
    ['an answer that is no envelope', failed(-1, '数据解析失败'), '数据解析失败，请稍后重试'],
    ['a record that does not decode', failed(-1, '数据格式有误'), '数据解析失败，请稍后重试'],
    ['a read answer without the record', { isSuccess: true, code: 200, message: '' }, '数据解析失败，请稍后重试'],
  ])('%s', (_, answer, text) => {
    expect(loadFailureText(loadFailureOf(answer))).toBe(text);
  });
});
