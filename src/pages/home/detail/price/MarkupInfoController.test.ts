import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../core/navigator/Navigator';
import { MarkupInfo } from '../../../../data/remote/MarkupInfo';
import { Resource } from '../../../../domain/http/Resource';
import { MarkupInfoController } from './MarkupInfoController';

vi.mock('../../../../util/toast', () => ({ showToast: vi.fn() }));
const { showToast } = await import('../../../../util/toast');

function setUp(update: Resource = Resource.success(null, '加价成功，当前运费310元')) {
  const repository = {
    getMarkupUserByOrderId: vi.fn(async () => [MarkupInfo.fromJson({ price: '200' })]),
    updateMarkup: vi.fn(async () => update),
  };
  const controller = new MarkupInfoController('201', '300', repository);
  controller.onInit();
  return { controller, repository };
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(nav, 'back').mockImplementation(() => {});
});

describe('MarkupInfoController', () => {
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

  it('refuses an empty mark-up', async () => {
    const { controller, repository } = setUp();
    await controller.apply();
    expect(showToast).toHaveBeenCalledWith('请先输入加价金额');
    expect(repository.updateMarkup).not.toHaveBeenCalled();
  });

  it('a mark-up shows the backend message and closes with true; a failure stays open', async () => {
    const { controller, repository } = setUp();
    controller.markupController.setText('10');
    await controller.apply();
    expect(repository.updateMarkup).toHaveBeenCalledWith('201', '10');
    expect(showToast).toHaveBeenCalledWith('加价成功，当前运费310元');
    expect(nav.back).toHaveBeenCalledWith(true);

    const failing = setUp(Resource.error(400, '只有待接单的订单可以加价'));
    failing.controller.markupController.setText('10');
    vi.mocked(nav.back).mockClear();
    await failing.controller.apply();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
