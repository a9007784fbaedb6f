/*
 * Tests the controller behind a waybill tab with a real repository over a fake HTTP manager, so
 * the checks reach down to the paths and bodies sent. The screens it would open are plain
 * callbacks that answer at once, which lets a button press run through to its request without any
 * view. The cases cover which list is asked for, the cancel and e-mail buttons, and the reload
 * after the fill-in form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderInfo } from '../../data/remote/OrderInfo';
import type { HttpManager } from '../../domain/http/HttpManager';
import { Resource } from '../../domain/http/Resource';
import { WaybillRepository } from '../../domain/repository/WaybillRepository';
import { showToast } from '../../util/toast';
import { WaybillListController, type WaybillScreens } from './WaybillListController';

vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

const ORDER = { id: '214', bid_amount: '1800', invoice_type_name: '增值税专用发票' };

/**
 * Every GET answers with the given data and every POST succeeds with null, unless a case overrides
 * it. The spies are returned beside the manager so that cases can read their calls.
 */
function fakeHttp(answer: unknown = []) {
  const get = vi.fn(async (_path: string, _params?: Record<string, unknown>) => Resource.success(answer));
  const post = vi.fn(async (_path: string, _body?: unknown) => Resource.success(null));
  return { http: { get, post } as unknown as HttpManager, get, post };
}

/**
 * A case replaces only the callbacks it cares about. The default form reports that nothing was
 * submitted.
 */
function screens(overrides: Partial<WaybillScreens> = {}): WaybillScreens {
  return {
    // The dialogs answer at once: the e-mail one "types" nothing, both confirm.
    askEmail: (_input, onConfirm) => onConfirm(),
    confirmCancel: (onConfirm) => onConfirm(),
    openFillForm: async () => false,
    ...overrides,
  };
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('requestWaybillList', () => {
  // List value 2 goes to the orders endpoint without a status. Any other value is sent on as the
  // status, and the 0 row checks that a zero is not dropped as if it were missing.
  it.each([
    [2, 'invoice/order', { page: 3, size: 10 }],
    [0, 'invoice', { page: 3, size: 10, status: 0 }],
    [1, 'invoice', { page: 3, size: 10, status: 1 }],
    [-1, 'invoice', { page: 3, size: 10, status: -1 }],
  ])('list value %i asks %s with %j', async (listValue, path, params) => {
    const { http, get } = fakeHttp();
    await new WaybillListController(screens(), new WaybillRepository(http)).requestWaybillList(listValue, 3);
    expect(get).toHaveBeenCalledWith(path, params);
  });

  it('wraps each order to submit as an invoice of its own', async () => {
    const { http } = fakeHttp([ORDER, { ...ORDER, id: '215' }, { ...ORDER, id: '216' }]);
    const list = await new WaybillListController(screens(), new WaybillRepository(http)).requestWaybillList(2, 1);
    // Three orders give three invoices with one order each. Their id and status are both 0, so
    // only the order's id tells them apart.
    expect(list.data!.map((i) => [i.id, i.status, i.orders.map((o) => o.id)])).toEqual([
      [0, 0, ['214']],
      [0, 0, ['215']],
      [0, 0, ['216']],
    ]);
  });
});

describe('clickButton', () => {
  it('cancels a request under review after the confirmation', async () => {
    const { http, post } = fakeHttp();
    const confirmCancel = vi.fn((onConfirm: () => void) => onConfirm());
    const controller = new WaybillListController(screens({ confirmCancel }), new WaybillRepository(http));
    // Status 0 leads to the cancel confirmation. The method returns nothing to await, so the
    // request is waited for instead.
    controller.clickButton(701, 0);
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('invoice/cancel', { id: 701 }));
    expect(confirmCancel).toHaveBeenCalledOnce();
  });

  // Any status other than 0 asks for an e-mail address; here it is 1. An empty text stops before
  // the request, while an address without an @ is still sent.
  it.each([
    ['', '请先输入邮箱', false],
    // Only emptiness is checked here: the backend judges the address.
    ['shipper.example.com', '发送成功', true],
    ['shipper@example.com', '发送成功', true],
  ])('an approved invoice with e-mail %j toasts %s (sent: %s)', async (email, toast, sent) => {
    const { http, post } = fakeHttp();
    const controller = new WaybillListController(
      screens({
        askEmail: (input, onConfirm) => {
          input.setText(email);
          onConfirm();
        },
      }),
      new WaybillRepository(http),
    );
    controller.clickButton(702, 1);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(post.mock.calls).toEqual(sent ? [['invoice/email', { id: 702, email }]] : []);
    // The input is cleared right after the toast in both outcomes, so it is already empty once the
    // toast has been seen.
    expect(controller.emailInput.text).toBe('');
  });

  it('shows no success and keeps the typed address when the backend refuses', async () => {
    const { http, post } = fakeHttp();
    post.mockResolvedValue(Resource.error(400, '发票尚未开具'));
    const controller = new WaybillListController(
      screens({
        askEmail: (input, onConfirm) => {
          input.setText('a@b.cn');
          onConfirm();
        },
      }),
      new WaybillRepository(http),
    );
    controller.clickButton(702, 1);
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // The request has been made, but its answer is handled in later promise callbacks. A zero
    // timeout lets those run first; otherwise the two checks below could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.emailInput.text).toBe('a@b.cn');
    expect(showToast).not.toHaveBeenCalledWith('发送成功');
  });
});

describe('toFillInPage', () => {
  it('opens the form with the order and reloads only after a submit', async () => {
    const openFillForm = vi.fn(async () => true);
    const { http } = fakeHttp();
    const controller = new WaybillListController(screens({ openFillForm }), new WaybillRepository(http));
    // The reload is stubbed, since no list view is attached here and only the number of calls
    // matters.
    const refresh = vi.spyOn(controller.listRef, 'refresh').mockResolvedValue();
    const order = OrderInfo.fromJson(ORDER);

    await controller.toFillInPage(order);
    // The form answers true the first time and false the second, so the single reload counted
    // below belongs to the submit.
    openFillForm.mockResolvedValue(false);
    await controller.toFillInPage(order);

    expect(openFillForm).toHaveBeenCalledWith('1800', '214', '增值税专用发票');
    expect(refresh).toHaveBeenCalledOnce();
  });
});
