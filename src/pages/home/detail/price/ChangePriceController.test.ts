import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../core/navigator/Navigator';
import { Resource } from '../../../../domain/http/Resource';
import { ChangePriceController } from './ChangePriceController';

vi.mock('../../../../util/toast', () => ({ showToast: vi.fn() }));
const { showToast } = await import('../../../../util/toast');

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(nav, 'back').mockImplementation(() => {});
  vi.mocked(nav.back).mockClear();
});

describe('ChangePriceController.apply', () => {
  it.each([
    ['', '', '请先输入改价金额'],
    ['', '路远', '请先输入改价金额'],
    ['1500', '', '请先改价金额'],
  ])('price %j, reason %j → %s, nothing sent', async (price, reason, toast) => {
    const repository = { applyChangePrice: vi.fn(async () => Resource.success(null)) };
    const controller = new ChangePriceController('204', repository);
    controller.priceController.setText(price);
    controller.reasonController.setText(reason);
    await controller.apply();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(repository.applyChangePrice).not.toHaveBeenCalled();
  });

  it.each(['-100', '1e5', '0', '10.005'])('checks only that a price is there: %j goes out', async (price) => {
    const repository = { applyChangePrice: vi.fn(async () => Resource.success(null)) };
    const controller = new ChangePriceController('204', repository);
    controller.priceController.setText(price);
    controller.reasonController.setText(' ');
    await controller.apply();
    expect(repository.applyChangePrice).toHaveBeenCalledWith('204', price, ' ', expect.any(String));
  });

  it.each([
    [Resource.success(null), true, '提交改价成功'],
    [Resource.error(400, '当前订单状态不可改价'), false, undefined],
    [Resource.error(-2, 'timeout'), false, '改价申请结果未知，请查看改价记录'],
    [Resource.error(-1, '数据解析失败'), false, '改价申请结果未知，请查看改价记录'],
    [Object.assign(Resource.error(-1, '网络异常'), { notSent: true }), false, '网络异常，请稍后重试'],
  ])('sends both texts as typed; closes only on success (%#)', async (answer, closes, said) => {
    const repository = { applyChangePrice: vi.fn(async () => answer) };
    const controller = new ChangePriceController('204', repository);
    controller.priceController.setText(' １500');
    controller.reasonController.setText('高速改道');
    await controller.apply();
    expect(repository.applyChangePrice).toHaveBeenCalledWith('204', '1500', '高速改道', expect.any(String));
    expect(vi.mocked(nav.back).mock.calls.length > 0).toBe(closes);
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toBe(said);
  });
});
