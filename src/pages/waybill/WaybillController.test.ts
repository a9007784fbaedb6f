/*
 * Drives the form's controller without a view: inputs are filled through their text controllers,
 * and a fake repository and close function record what comes out. The cases cover filling from a
 * picked head, the two required inputs, a successful submit and a refused one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InvoiceHead } from '../../data/remote/InvoiceHead';
import { Resource } from '../../domain/http/Resource';
import type { WaybillForm } from '../../domain/repository/WaybillRepository';
import { showToast } from '../../util/toast';
import { WaybillController } from './WaybillController';

vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * The repository is reduced to the one method the controller uses; it resolves to the given
 * answer, a success unless a test passes another.
 */
function form(answer = Resource.success(null)) {
  const submitWayBill = vi.fn(async (_orderId: string, _form: WaybillForm) => answer);
  const close = vi.fn();
  return { controller: new WaybillController(close, { submitWayBill }), submitWayBill, close };
}

// The toast mock is shared by the whole module, so its calls would otherwise carry over into the
// next test.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('WaybillController', () => {
  it('fills the six inputs from a picked head, emptying what the head lacks', () => {
    const { controller } = form();
    // The picked head has no bank_sn, so this text must be replaced by '' and not survive.
    controller.bankSn.setText('typed before');
    controller.updateData(
      InvoiceHead.fromJson({ head: '上海维途', tax_sn: '9131', bank_name: '招行', phone: '021-1' }),
    );
    const inputs = [controller.head, controller.taxSn, controller.bankName, controller.bankSn];
    expect([...inputs, controller.address, controller.phone].map((i) => i.text)).toEqual([
      '上海维途',
      '9131',
      '招行',
      '',
      '',
      '021-1',
    ]);
  });

  // With both inputs empty just the head is asked for, since the checks stop at the first gap.
  it.each([
    ['', '', '请先输入发票抬头'],
    ['', '9131', '请先输入发票抬头'],
    ['上海维途', '', '请先输入统一社会信用代码'],
  ])('head %j and tax number %j: %s, nothing sent', async (head, taxSn, toast) => {
    const { controller, submitWayBill } = form();
    controller.head.setText(head);
    controller.taxSn.setText(taxSn);
    await controller.commit('214');
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(submitWayBill).not.toHaveBeenCalled();
  });

  it('sends the inputs as typed, the optional ones empty, and closes with true', async () => {
    const { controller, submitWayBill, close } = form();
    controller.head.setText('上海维途');
    controller.taxSn.setText('9131');
    await controller.commit('214');
    // The last argument is the idempotency key, matched by its shape of 32 lowercase hex digits
    // and not by value.
    expect(submitWayBill).toHaveBeenCalledWith(
      '214',
      {
        head: '上海维途',
        taxSn: '9131',
        bankName: '',
        bankSn: '',
        address: '',
        phone: '',
      },
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
    expect(close).toHaveBeenCalledWith(true);
  });

  it('keeps the form open when the backend refuses', async () => {
    const { controller, close } = form(Resource.error(400, '该订单已提交开票申请'));
    controller.head.setText('上海维途');
    controller.taxSn.setText('9131');
    await controller.commit('214');
    expect(close).not.toHaveBeenCalled();
    expect(controller.head.text).toBe('上海维途');
  });
});
