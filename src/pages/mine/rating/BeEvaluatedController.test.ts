/*
 * Checks how BeEvaluatedController.submit deals with repeated taps, success and failure. setUp
 * gives it a repository whose answer is held back until finish() is called, so a test can act
 * while a request is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EvaluationUserInfo } from '../../../data/remote/EvaluationUserInfo';
import { Resource } from '../../../domain/http/Resource';
import { showToast } from '../../../util/toast';
import { BeEvaluatedController } from './BeEvaluatedController';

// Vitest hoists this above the imports, so the controller gets the fake toast as well.
vi.mock('../../../util/toast', () => ({ showToast: vi.fn() }));

function setUp(answer: Resource) {
  let finish: (r: Resource) => void = () => {};
  // Each call stores its own resolver in finish, so finish() answers the latest request.
  const toEvaluate = vi.fn(() => new Promise<Resource>((resolve) => (finish = resolve)));
  const controller = new BeEvaluatedController({ getBeEvaluateList: async () => Resource.success([]), toEvaluate });
  // Stubbed so that a reload is only counted and no real list is needed.
  const refresh = vi.spyOn(controller.listRef, 'refresh').mockResolvedValue();
  return { controller, toEvaluate, refresh, finish: () => finish(answer) };
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('BeEvaluatedController.submit', () => {
  it('sends a rating once however often it is tapped, then reloads the list', async () => {
    const { controller, toEvaluate, refresh, finish } = setUp(Resource.success(null));
    const record = EvaluationUserInfo.fromJson({ id: 214, star: 0 });
    record.setStar(2);
    record.setNote('等待较久');

    const first = controller.submit(record);
    void controller.submit(record);
    void controller.submit(record);
    finish();
    await first;

    expect(toEvaluate.mock.calls).toEqual([['等待较久', 214, 2]]);
    expect(showToast).toHaveBeenCalledWith('提交评价成功');
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('sends order 0 and grade 0 when the record has neither, and keeps the card on failure', async () => {
    const { controller, toEvaluate, refresh, finish } = setUp(Resource.error(400, '请选择评价等级'));
    // Neither id nor star is given, which leads to the two zeros expected below.
    const record = EvaluationUserInfo.fromJson({ note: '好' });
    const done = controller.submit(record);
    finish();
    await done;
    expect(toEvaluate).toHaveBeenCalledWith('好', 0, 0);
    expect(refresh).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('提交评价成功');

    // A failed request frees the button for another try.
    const again = controller.submit(record);
    finish();
    await again;
    expect(toEvaluate).toHaveBeenCalledTimes(2);
  });
});
