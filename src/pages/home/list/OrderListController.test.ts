/*
 * Tests one tab of the order list: its page requests, the card actions and the automatic reloads.
 * The repository and the links are fakes and realRefresh is stubbed, so a reload shows up only as
 * a call count on that stub. Card actions go in through onClickButton, openDetail or reorder,
 * while reloads from outside come by the event bus, the poll timer or the page's visibility. The
 * polling tests run on fake timers and need a list that already counts as loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderListEvent } from '../../../core/events';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import { Resource } from '../../../domain/http/Resource';
import type { OrderStatusFilter } from '../../../domain/repository/OrderRepository';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { ORDER_LIST_POLL_MS, OrderListController } from './OrderListController';

/**
 * cancelOk picks the backend's answer to a cancel, and topInSight stands for the list being
 * visible at its top. realRefresh is stubbed before onInit subscribes and starts the poll, so no
 * automatic reload reaches the real list state.
 */
function setUp(status: OrderStatusFilter, cancelOk = true, topInSight = () => true) {
  const repository = {
    getOrderListByStatus: vi.fn(async () => Resource.success<OrderInfo[]>([])),
    cancelOrder: vi.fn(async () => (cancelOk ? Resource.success() : Resource.error(400, '当前订单状态不可取消'))),
    confirmReceipt: vi.fn(async () => Resource.success()),
  };
  const links = {
    openOrderDetail: vi.fn(async (_id: string): Promise<unknown> => undefined),
    openSettlement: vi.fn(),
    openRating: vi.fn(),
    openConfirmOrder: vi.fn(async () => undefined),
  };
  const controller = new OrderListController(status, repository, links, topInSight);
  const refresh = vi.spyOn(controller.listRef, 'realRefresh').mockResolvedValue();
  controller.onInit();
  return { controller, repository, links, refresh };
}

const order = (id: string) => OrderInfo.fromJson({ id });

// The spies on DialogUtils and document sit on shared objects and would otherwise carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('OrderListController', () => {
  it('asks the repository for the page of its status group', async () => {
    const { controller, repository } = setUp('complete');
    await controller.requestOrderList('complete', 2);
    expect(repository.getOrderListByStatus).toHaveBeenCalledWith(2, 'complete');
  });

  // cancelId sends digits as a number, so "201" becomes 201, while "abc" and the empty id become
  // 0. The second column is the backend's answer, not the validity of the id: a success for "abc"
  // still reloads the tab.
  it.each([
    ['201', true, 201, 1],
    ['abc', true, 0, 1],
    ['', false, 0, 0],
  ])('cancelling order %j after confirming sends %i and refreshes on success only', async (id, ok, sent, refreshes) => {
    const { controller, repository, refresh } = setUp('implement', ok);
    const others = vi.fn();
    const off = eventBus.on(RefreshOrderListEvent, others);
    // Stands in for a shipper who confirms at once; the cancel request starts only inside
    // onConfirm.
    vi.spyOn(DialogUtils, 'showAlert').mockImplementation(async (text, onConfirm) => {
      expect(text).toBe('确认取消当前订单吗?');
      onConfirm();
    });
    controller.onClickButton(2, order(id));
    await vi.waitFor(() => expect(repository.cancelOrder).toHaveBeenCalledWith(sent));
    // The request has been seen by now, but the reload follows its answer. One macrotask lets
    // those promise steps finish, so that an expected count of 0 means something.
    await new Promise((r) => setTimeout(r, 0));
    off();
    // Only the card's own tab: the other tabs and home keep their pages.
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(others).not.toHaveBeenCalled();
  });

  it('sends nothing when the cancel dialog is dismissed', async () => {
    const { controller, repository } = setUp('implement');
    // The dialog resolves without calling onConfirm, which is how a dismissal looks to the
    // controller.
    vi.spyOn(DialogUtils, 'showAlert').mockResolvedValue();
    controller.onClickButton(2, order('201'));
    await Promise.resolve();
    expect(repository.cancelOrder).not.toHaveBeenCalled();
  });

  it('opens the settlement for the card, the rating page, and the detail with "0" for a missing id', async () => {
    const { controller, links } = setUp('implement');
    controller.onClickButton(3, order('210'));
    controller.onClickButton(4, order('214'));
    await controller.openDetail(order(''));
    expect(links.openSettlement).toHaveBeenCalledWith('210');
    expect(links.openRating).toHaveBeenCalledOnce();
    expect(links.openOrderDetail).toHaveBeenCalledWith('0');
  });

  // openDetail compares the result with true, so a detail that is simply left, giving undefined,
  // causes no reload.
  it.each([
    [true, 1],
    [undefined, 0],
  ])('a detail closing with %j (a cancel there) reloads this tab %i time(s)', async (result, refreshes) => {
    const { controller, links, refresh } = setUp('complete');
    links.openOrderDetail.mockResolvedValue(result);
    await controller.openDetail(order('201'));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('"再来一单" on a finished card opens the confirm screen with a copy that has no time and no price', async () => {
    const { controller, links } = setUp('complete');
    const finished = OrderInfo.fromJson({
      id: '214',
      status: 100,
      goods_name: '钢材',
      load_start_time: '2026-12-12 08:00:00',
      bid_amount: '1200',
    });
    controller.reorder(finished);
    // The controller's reorder starts the copy without returning its promise, so the test has to
    // wait for the link to be called.
    await vi.waitFor(() => expect(links.openConfirmOrder).toHaveBeenCalledOnce());
    // openConfirmOrder is mocked without parameters, so the cast is needed to read the draft it
    // was given.
    const [draft] = links.openConfirmOrder.mock.calls[0] as unknown as [OrderInfo];
    expect([draft.id, draft.goodsName, draft.loadStartTime, draft.bidAmount]).toEqual([
      '',
      '钢材',
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['confirmed', true, 1],
    ['dismissed', false, 0],
  ])('confirming unloading from a card asks first: %s sends %i request(s)', async (_, confirm, sent) => {
    const { controller, repository, refresh } = setUp('implement');
    vi.spyOn(DialogUtils, 'showAlert').mockImplementation(async (text, onConfirm) => {
      expect(text).toBe('确认货物已卸货吗？确认后无法撤销');
      if (confirm) onConfirm();
    });
    // A second tap while the first is under way sends nothing more.
    controller.onClickButton(6, order('209'));
    // The mocked dialog confirms synchronously, so the second tap reaches submitGuard while the
    // first request for order 209 is still pending. In the confirmed row two taps therefore make
    // one request and one reload.
    controller.onClickButton(6, order('209'));
    await new Promise((r) => setTimeout(r, 0));
    expect(repository.confirmReceipt).toHaveBeenCalledTimes(sent);
    expect(refresh).toHaveBeenCalledTimes(sent);
  });

  // onInit subscribes to the event only for "implement", so the other two tabs stay at 0. After
  // onClose the subscription is gone and the second event leaves the count as it was.
  it.each([
    ['implement', 1],
    ['complete', 0],
    ['cancel', 0],
  ] as const)('the %s tab reloads on a published order %i time(s), and not after closing', async (status, times) => {
    const { controller, refresh } = setUp(status);
    eventBus.fire(new RefreshOrderListEvent());
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(times);
    controller.onClose();
    eventBus.fire(new RefreshOrderListEvent());
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  describe('the quiet refresh of the in-progress tab', () => {
    // An object rather than a plain value, because the controller keeps the callback from setUp
    // and reads the current value at each quiet refresh.
    const inSight = { value: true };
    const setVisibility = (state: DocumentVisibilityState) => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Meets every condition of refreshQuietly: rows present, nothing loading, no pull indicator
    // and the top in sight. Without the assigned rows the list would count as not yet loaded and
    // no poll would reload it.
    function loaded(status: OrderStatusFilter = 'implement') {
      inSight.value = true;
      const set = setUp(status, true, () => inSight.value);
      set.controller.listRef.loaded = [order('201')];
      return set;
    }

    // The fake clock must be in place before loaded() runs, since onInit sets the first poll timer
    // there.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('reloads the first page every 30 s while the top of the list is in sight, and stops once closed', async () => {
      const { controller, refresh } = loaded();
      await vi.advanceTimersByTimeAsync(ORDER_LIST_POLL_MS - 1);
      expect(refresh).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresh).toHaveBeenCalledOnce();
      // A poll that finds the top out of sight skips the reload but has already scheduled the next
      // one. The tick at 60 s therefore does nothing and the one at 90 s makes the second reload.
      inSight.value = false;
      await vi.advanceTimersByTimeAsync(ORDER_LIST_POLL_MS);
      expect(refresh).toHaveBeenCalledOnce();
      inSight.value = true;
      await vi.advanceTimersByTimeAsync(ORDER_LIST_POLL_MS);
      expect(refresh).toHaveBeenCalledTimes(2);
      controller.onClose();
      await vi.advanceTimersByTimeAsync(3 * ORDER_LIST_POLL_MS);
      // Returning to the front is the other trigger, so it is tried after closing as well as the
      // timer.
      setVisibility('visible');
      expect(refresh).toHaveBeenCalledTimes(2);
    });

    it('reloads on coming back to the front, and the next poll is a whole period after that', async () => {
      const { refresh } = loaded();
      // Coming back at 20 s reloads and restarts the timer, which cancels the poll due at 30 s.
      // The next one falls at 50 s: nothing happens up to 49,999 ms and the reload comes 1 ms
      // later.
      await vi.advanceTimersByTimeAsync(20_000);
      setVisibility('hidden');
      expect(refresh).not.toHaveBeenCalled();
      setVisibility('visible');
      expect(refresh).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(ORDER_LIST_POLL_MS - 1);
      expect(refresh).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresh).toHaveBeenCalledTimes(2);
    });

    // Each row breaks exactly one condition of refreshQuietly on a list that would otherwise
    // reload. isLoading is a getter, so it is spied on instead of assigned.
    it.each<[string, (c: OrderListController) => void]>([
      ['the first page has not arrived', (c) => (c.listRef.loaded = undefined)],
      ['a pull is under way', (c) => (c.listRef.indicatorShown = true)],
      ['a later page is loading', (c) => vi.spyOn(c.listRef, 'isLoading', 'get').mockReturnValue(true)],
      ['the top is out of sight', () => (inSight.value = false)],
    ])('leaves the list alone while %s', async (_, arrange) => {
      const { controller, refresh } = loaded();
      arrange(controller);
      await vi.advanceTimersByTimeAsync(ORDER_LIST_POLL_MS);
      // Both triggers run against the same blocked state, first the timer and then the return to
      // the front.
      setVisibility('visible');
      expect(refresh).not.toHaveBeenCalled();
    });

    // onInit returns early for these tabs, so they have neither a timer nor a lifecycle observer,
    // even with rows loaded and the top in sight.
    it.each(['complete', 'cancel'] as const)('the %s tab does not poll', async (status) => {
      const { refresh } = loaded(status);
      await vi.advanceTimersByTimeAsync(ORDER_LIST_POLL_MS);
      setVisibility('visible');
      expect(refresh).not.toHaveBeenCalled();
    });
  });
});
