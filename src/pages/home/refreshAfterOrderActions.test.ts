/*
 * Checks both ends of RefreshOrderListEvent: actions that change an order must fire it, and the
 * order tabs and the home card must reload on it. The first group performs real controller actions
 * against mocked repositories and counts the events on the shared bus. The second fires the event
 * by hand and counts the reloads. Since several actions are not awaited by their callers, flush
 * lets them finish before the counts are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/eventBus';
import { RefreshOrderListEvent } from '../../core/events';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import { DriverInfo } from '../../data/remote/DriverInfo';
import { OrderInfo } from '../../data/remote/OrderInfo';
import { OrderPayStatus } from '../../data/remote/OrderPayStatus';
import type { LocationUseCase } from '../../domain/case/LocationUseCase';
import { Resource } from '../../domain/http/Resource';
import type { OrderRepository } from '../../domain/repository/OrderRepository';
import { BeEvaluatedController } from '../mine/rating/BeEvaluatedController';
import { checkPendingPayment } from '../mine/pay/PendingPaymentCheck';
import { DialogUtils } from '../../widgets/DialogUtils';
import { OrderDetailController, type OrderDetailScreens } from './detail/OrderDetailController';
import { HomeController } from './HomeController';
import { OrderListController } from './list/OrderListController';

vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * A zero timeout runs after the pending promise callbacks, so chains over the mocked repositories,
 * which resolve at once, are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const order = (status: number, bid = '1200') => OrderInfo.fromJson({ id: '201', status, bid_amount: bid });

/** The detail of order 201: the backend answers `after` to every load that follows the first. */
async function openDetail(after: OrderInfo, screens: Partial<OrderDetailScreens> = {}) {
  // Answers are shifted off while two are left; the last one stays and serves the later loads.
  const loads = [order(10), after];
  const repository = {
    getOrderDetailById: vi.fn(async () => Resource.success(loads.length > 1 ? loads.shift()! : loads[0])),
    cancelOrder: vi.fn(async () => Resource.success(null)),
    confirmReceipt: vi.fn(async () => Resource.success(null)),
    specifyDriver: vi.fn(async () => Resource.success(null)),
  };
  // By default the screens agree to everything at once, as if the user had confirmed, so a test
  // reaches the repository call without further steps. A caller may replace single screens.
  const all = {
    confirmCancel: (onConfirm: () => void) => onConfirm(),
    confirm: async () => true,
    openConfirmOrder: vi.fn(async () => undefined),
    closePage: vi.fn(),
    openInvoicing: vi.fn(),
    openRating: vi.fn(),
    openChangePriceList: vi.fn(async () => true),
    openMarkup: vi.fn(async () => true),
    openDriverPicker: vi.fn(
      async (onPick: (d: DriverInfo) => Promise<boolean>) => void (await onPick(new DriverInfo())),
    ),
    ...screens,
  };
  const controller = new OrderDetailController('201', all, repository);
  // This first load takes the status 10 answer, the state that later loads are compared with.
  await controller.initData();
  return controller;
}

const listRepository = () => ({
  getOrderListByStatus: vi.fn(async () => Resource.success<OrderInfo[]>([])),
  cancelOrder: vi.fn(async () => Resource.success(null)),
  confirmReceipt: vi.fn(async () => Resource.success(null)),
});

let fired: number;
let stop: () => void;
beforeEach(async () => {
  await LocalStorage.init(new MemoryPreferenceStore());
  fired = 0;
  stop = eventBus.on(RefreshOrderListEvent, () => fired++);
});
afterEach(() => {
  // Without this the listener would stay on the shared bus and one event would be counted more
  // than once.
  stop();
  vi.restoreAllMocks();
});

describe('an action on an order tells the lists and the home card', () => {
  // The argument of openDetail is the order as it looks after the action. In the cancel row it
  // equals the first load, so there the event has to come from the action itself. In the last
  // detail row nothing is clicked, and the change from status 10 to 30 is what must be noticed.
  it.each<[string, () => Promise<unknown>]>([
    ['cancel in the detail', async () => (await openDetail(order(10))).onClickButton(2)],
    ['mark-up in the detail', async () => (await openDetail(order(10, '1250'))).openMarkup()],
    ['price change agreed in the detail', async () => (await openDetail(order(30, '1100'))).onClickButton(5)],
    ['driver specified in the detail', async () => (await openDetail(order(20))).onClickButton(7)],
    ['unloading confirmed in the detail', async () => (await openDetail(order(80))).onClickButton(6)],
    ['a driver took the order, seen by the detail', async () => (await openDetail(order(30))).refresh()],
    [
      'cancel on a list card',
      async () => {
        // The alert is replaced by one that confirms at once; afterEach restores it.
        vi.spyOn(DialogUtils, 'showAlert').mockImplementation(async (_text, onConfirm) => onConfirm?.());
        new OrderListController('implement', listRepository()).onClickButton(2, order(10));
      },
    ],
    [
      'unloading confirmed on a list card',
      async () => {
        vi.spyOn(DialogUtils, 'showAlert').mockImplementation(async (_text, onConfirm) => onConfirm?.());
        new OrderListController('implement', listRepository()).onClickButton(6, order(70));
      },
    ],
    [
      'a payment found paid at start',
      async () => {
        // Order 201 is recorded as being paid before the check runs, and the repository then
        // answers with the status this row treats as paid.
        await LocalStorage.setPayingOrderId('201');
        await checkPendingPayment({ getPreemptStatus: async () => new OrderPayStatus(10) });
      },
    ],
    [
      'a rating submitted',
      async () => {
        const c = new BeEvaluatedController({
          getBeEvaluateList: async () => Resource.success([]),
          toEvaluate: async () => Resource.success(null),
        });
        // Stubbed so that submitting does not also run the list's own reload.
        vi.spyOn(c.listRef, 'refresh').mockResolvedValue();
        await c.submit(Object.assign(Object.create(null), { note: '', id: 201, star: 5 }));
      },
    ],
  ])('%s', async (_, act) => {
    await act();
    await flush();
    // At least one event is enough, since an action may announce the change itself and again
    // through the reload after it.
    expect(fired).toBeGreaterThan(0);
  });

  it('a detail reload that finds nothing changed tells nobody', async () => {
    // Both loads answer with separate objects of equal content, so the comparison has to look at
    // values. The count also covers the first load, which must be silent as well.
    await (await openDetail(order(10))).refresh();
    await flush();
    expect(fired).toBe(0);
  });
});

describe('what reloads when an order changed', () => {
  it('every order tab and the home card reload their first page', async () => {
    const tabs = (['implement', 'complete', 'cancel'] as const).map(
      (s) => new OrderListController(s, listRepository()),
    );
    const home = new HomeController(
      async () => undefined,
      listRepository() as unknown as OrderRepository,
      {
        init: vi.fn(),
        startLocation: vi.fn(),
      } as unknown as LocationUseCase,
    );
    const lists = [...tabs.map((t) => t.listRef), home.listRef];
    // The spies replace realRefresh before onInit runs, so reloads are counted from the start and
    // none reaches a repository.
    const reloads = lists.map((list) => vi.spyOn(list, 'realRefresh').mockResolvedValue());
    for (const c of [...tabs, home]) c.onInit();
    eventBus.fire(new RefreshOrderListEvent());
    await flush();
    // Three tabs and the home card make four lists. The single call per list covers onInit and the
    // event together, so a double reload would fail here.
    expect(reloads.map((r) => r.mock.calls.length)).toEqual([1, 1, 1, 1]);
    // The bus outlives this test, so the controllers are closed once their counts are read.
    for (const c of [...tabs, home]) c.onClose();
  });
});
