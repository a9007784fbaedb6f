/*
 * Drives MarkupInfoController with a fake repository and fake screens, from typing an amount to
 * the answer of the submit. Typed text goes through markupController to the freight preview, and
 * apply sends the same text to updateMarkup and then toasts, goes back or stays open depending on
 * the answer. Loading the recorded mark-ups is a separate path, started by onInit and repeated by
 * retry or after a submit whose outcome is unknown. Tests override single answers with
 * once-values; later calls fall back to the defaults of setUp.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreens } from '../../../../core/navigator/fakeScreens';
import { MarkupInfo } from '../../../../data/remote/MarkupInfo';
import { Resource } from '../../../../domain/http/Resource';
import { MarkupInfoController } from './MarkupInfoController';

/**
 * The given resource answers every updateMarkup call that has no once-value queued. onInit runs
 * here, so the first load of the records has already been requested when a test gets the
 * controller, and call counts start at one.
 */
function setUp(update: Resource = Resource.success(null, '加价成功，当前运费310元')) {
  const repository = {
    getMarkupUserByOrderId: vi.fn(async () => Resource.success([MarkupInfo.fromJson({ price: '200' })])),
    updateMarkup: vi.fn(async () => update),
  };
  const screens = fakeScreens();
  const controller = new MarkupInfoController('201', '300', repository).withScreens(screens);
  controller.onInit();
  return { controller, repository, screens };
}

describe('MarkupInfoController', () => {
  // The preview adds the input to a freight of 300: "10" gives 310 and "1." reads as 1, giving
  // 301. Text that is no decimal, such as "abc" or a lone "-", adds nothing.
  it.each([
    ['', '300'],
    ['10', '310'],
    ['0.1', '300.1'],
    ['abc', '300'],
    ['1.', '301'],
    ['-', '300'],
  ])('typing %j shows %s after the mark-up', (input, after) => {
    const { controller } = setUp();
    controller.markupController.setText(input);
    expect(controller.freightAfterMarkup).toBe(after);
  });

  it('starts at the current freight and loads the recorded mark-ups', async () => {
    const { controller, repository } = setUp();
    expect(controller.freightAfterMarkup).toBe('300');
    await vi.waitFor(() => expect(controller.markupList).toHaveLength(1));
    expect(repository.getMarkupUserByOrderId).toHaveBeenCalledWith('201');
  });

  it.each([
    ['offline or a server error', Resource.error(-1, ''), { code: -1, message: '' }],
    ['a timeout', Resource.error(-2, ''), { code: -2, message: '' }],
    ['an unreadable row', Resource.success(['x']), { code: -1, message: '数据格式有误' }],
  ])('%s: the failure is kept for the retry, which loads the list', async (_, failure, kept) => {
    const { controller, repository } = setUp();
    // onInit has already used the default answer, so this once-value goes to the first retry and
    // the second retry gets the default list again. decodeList runs here because the controller
    // expects rows that are already decoded, and a row it cannot read leaves the resource without
    // data.
    repository.getMarkupUserByOrderId.mockResolvedValueOnce((failure as Resource).decodeList(MarkupInfo.fromJson));
    await controller.retry();
    expect(controller.loadFailure).toEqual(kept);
    await controller.retry();
    expect(controller.loadFailure).toBeUndefined();
    expect(controller.markupList).toHaveLength(1);
  });

  it('refuses only an empty mark-up', async () => {
    const { controller, repository, screens } = setUp();
    await controller.apply();
    expect(screens.toast).toHaveBeenCalledWith('请先输入加价金额');
    expect(repository.updateMarkup).not.toHaveBeenCalled();
  });

  // Only empty text stops apply, so even "0" and a negative amount are sent, as the exact string
  // typed. The third argument is the idempotency key.
  it.each(['-100', '1e5', '0', '10.005'])('leaves the amount %j to the backend', async (input) => {
    const { controller, repository } = setUp();
    controller.markupController.setText(input);
    await controller.apply();
    expect(repository.updateMarkup).toHaveBeenCalledWith('201', input, expect.any(String));
  });

  it('a lost answer says the outcome is unknown, asks the records again, and the retry carries the same key', async () => {
    const { controller, repository, screens } = setUp();
    // The load from onInit is counted first, so the second call expected below can only come from
    // apply.
    await vi.waitFor(() => expect(repository.getMarkupUserByOrderId).toHaveBeenCalledTimes(1));
    repository.updateMarkup.mockResolvedValueOnce(Resource.error(-1, 'Network Error'));
    controller.markupController.setText('100');
    await controller.apply();
    expect(screens.toast.mock.calls.at(-1)?.[0]).toBe('加价结果未知，请查看加价记录');
    expect(repository.getMarkupUserByOrderId).toHaveBeenCalledTimes(2);
    expect(screens.back).not.toHaveBeenCalled();
    // The first resend repeats the unresolved submit and succeeds with the default answer, which
    // ends the use of that key. The next apply is therefore a new mark-up with a new key, although
    // the text is still "100".
    await controller.apply();
    await controller.apply();
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // makes the key at index 2 reachable.
    const keys = repository.updateMarkup.mock.calls.map((call) => (call as unknown[])[2]);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('a mark-up shows the backend message and closes with true; a failure stays open', async () => {
    const { controller, repository, screens } = setUp();
    controller.markupController.setText('10');
    await controller.apply();
    expect(repository.updateMarkup).toHaveBeenCalledWith('201', '10', expect.any(String));
    expect(screens.toast).toHaveBeenCalledWith('加价成功，当前运费310元');
    expect(screens.back).toHaveBeenCalledWith(true);

    // A refusal with code 400 is a known outcome: apply returns before back, so the shipper can
    // change the amount and try again.
    const failing = setUp(Resource.error(400, '只有待接单的订单可以加价'));
    failing.controller.markupController.setText('10');
    await failing.controller.apply();
    expect(failing.screens.back).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the sheet closed neither toasts nor goes back', async () => {
    const { controller, repository, screens } = setUp();
    // A promise runs its executor at once, so the resolver is set before apply is called; the
    // compiler cannot see that, hence the definite assignment.
    let answer!: (r: Resource) => void;
    repository.updateMarkup.mockReturnValueOnce(new Promise<Resource>((r) => (answer = r)));
    controller.markupController.setText('10');
    const applying = controller.apply();
    // Closing while the request is pending makes apply stop at its isClosed check, after the await
    // and before a toast or back.
    controller.onClose();
    answer(Resource.success(null, '加价成功，当前运费310元'));
    await applying;
    expect(screens.toast).not.toHaveBeenCalled();
    expect(screens.back).not.toHaveBeenCalled();
  });
});
