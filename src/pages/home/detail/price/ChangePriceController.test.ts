/*
 * Runs apply() against a fake repository and fake screens, from the typed texts to the toast and
 * the closing of the sheet. The cases cover missing input, prices that pass unchecked, and the
 * different answers a write can get. Messages come by two routes, the controller's through the
 * fake screens and the submit guard's through showToast, and they are checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreens } from '../../../../core/navigator/fakeScreens';
import { Resource } from '../../../../domain/http/Resource';
import { ChangePriceController } from './ChangePriceController';

// The write guard tells an answer a fake repository gave wherever the shipper is.
vi.mock('../../../../util/toast', () => ({ showToast: vi.fn() }));
/**
 * Imported after the mock is registered, so this is the same mock function the guard calls.
 */
const { showToast } = await import('../../../../util/toast');

function setUp(answer: Resource = Resource.success(null)) {
  const repository = { applyChangePrice: vi.fn(async () => answer) };
  const screens = fakeScreens();
  const controller = new ChangePriceController('204', repository).withScreens(screens);
  return { controller, repository, screens };
}

describe('ChangePriceController.apply', () => {
  it.each([
    ['', '', '请先输入改价金额'],
    ['', '路远', '请先输入改价金额'],
    ['1500', '', '请先改价金额'],
  ])('price %j, reason %j → %s, nothing sent', async (price, reason, toast) => {
    const { controller, repository, screens } = setUp();
    controller.priceController.setText(price);
    controller.reasonController.setText(reason);
    await controller.apply();
    expect(screens.toast).toHaveBeenCalledWith(toast);
    expect(repository.applyChangePrice).not.toHaveBeenCalled();
  });

  // The reason here is a single space, which also counts as given because it is compared with the
  // empty string untrimmed.
  it.each(['-100', '1e5', '0', '10.005'])('checks only that a price is there: %j goes out', async (price) => {
    const { controller, repository } = setUp();
    controller.priceController.setText(price);
    controller.reasonController.setText(' ');
    await controller.apply();
    expect(repository.applyChangePrice).toHaveBeenCalledWith('204', price, ' ', expect.any(String));
  });

  // The columns are the answer, whether the sheet closes, the controller's last toast and the
  // guard's last toast. A timeout expects both messages, while a request marked notSent expects no
  // "result unknown", since nothing can be on record.
  it.each([
    [Resource.success(null), true, '提交改价成功', undefined],
    [Resource.error(400, '当前订单状态不可改价'), false, undefined, undefined],
    [Resource.error(-2, 'timeout'), false, '改价申请结果未知，请查看改价记录', '请求超时，请稍后重试'],
    [Resource.error(-1, '数据解析失败'), false, '改价申请结果未知，请查看改价记录', undefined],
    [Object.assign(Resource.error(-1, '网络异常'), { notSent: true }), false, undefined, '网络异常，请稍后重试'],
  ])('sends both texts as typed; closes only on success (%#)', async (answer, closes, said, guardSaid) => {
    // This mock outlives a single case; an earlier case's message would otherwise be read as the
    // last one below.
    vi.mocked(showToast).mockClear();
    const { controller, repository, screens } = setUp(answer);
    // The leading space and the full-width 1 are normalized away, so '1500' is what the repository
    // must receive.
    controller.priceController.setText(' １500');
    controller.reasonController.setText('高速改道');
    await controller.apply();
    expect(repository.applyChangePrice).toHaveBeenCalledWith('204', '1500', '高速改道', expect.any(String));
    expect(screens.back.mock.calls.length > 0).toBe(closes);
    expect(screens.toast.mock.calls.at(-1)?.[0]).toBe(said);
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toBe(guardSaid);
  });
});
