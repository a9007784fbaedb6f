/*
 * Checks that a named write runs once at a time and that its outcome leads to the right toast, or
 * to none. The toast is mocked, while the loading overlay is the real shared object, so its state
 * is read directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loading } from '../../util/loading';
import { showToast } from '../../util/toast';
import { PARSE_ERROR_MESSAGE } from './interceptors';
import { Resource } from './Resource';
import { SubmitGuard } from './SubmitGuard';

vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

// The mock is shared by the whole module, so calls left from one case would break the exact call
// list of the next.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('SubmitGuard', () => {
  it('a write under way is not started again, from anywhere; another write is, and the name frees when it ends', async () => {
    const guard = new SubmitGuard();
    let answer: (r: Resource) => void = () => {};
    // The promise stays open until answer is called, which holds the first write under way while
    // the others are tried.
    const write = vi.fn(() => new Promise<Resource>((r) => (answer = r)));
    const first = guard.submit('order/cancel#1', write, { status: '正在提交...' });
    // No await is needed before this check: submit marks the name busy, shows the overlay and
    // calls write before it first yields.
    expect([guard.isBusy('order/cancel#1'), loading.visible, loading.status]).toEqual([true, true, '正在提交...']);
    expect(await guard.submit('order/cancel#1', write)).toBeUndefined();
    const other = vi.fn(async () => Resource.success(null));
    await guard.submit('order/cancel#2', other);
    answer(Resource.success(null));
    expect((await first)?.isSuccess).toBe(true);
    expect([write.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    expect([guard.isBusy('order/cancel#1'), loading.visible]).toEqual([false, false]);
  });

  // Code -2 alone selects the timeout text. With code -1 the message decides: PARSE_ERROR_MESSAGE
  // stays silent, any other gives the network text. A refusal with code 400 counts as a definite
  // answer, so the guard adds nothing.
  it.each([
    ['a connection failure', Resource.error(-1, 'Network Error'), '网络异常，请稍后重试'],
    ['an HTTP 500', Resource.error(-1, 'Request failed with status code 500'), '网络异常，请稍后重试'],
    ['a timeout', Resource.error(-2, 'timeout of 20000ms exceeded'), '请求超时，请稍后重试'],
    // The client has already said these.
    ['an unreadable answer', Resource.error(-1, PARSE_ERROR_MESSAGE), undefined],
    ['a refusal', Resource.error(400, '当前订单状态不可取消'), undefined],
    ['a success', Resource.success(null), undefined],
  ])('%s is told as %j', async (_, resource, told) => {
    await new SubmitGuard().submit('x', async () => resource);
    if (told) expect(vi.mocked(showToast).mock.calls).toEqual([[told]]);
    else expect(showToast).not.toHaveBeenCalled();
  });
});
