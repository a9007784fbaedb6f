/*
 * Checks which order lists reload after something happens to an order. Real controllers run over
 * mocked repositories and screens, while a listener counts the events that tell all lists to
 * refresh. Actions on one order must leave that count at zero, whereas a submitted rating must
 * raise it. For list tabs, a spy on each tab's reload shows which of them were reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/eventBus';
import { RefreshOrderListEvent } from '../../core/events';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import { DriverInfo } from '../../data/remote/DriverInfo';
import { OrderInfo } from '../../data/remote/OrderInfo';
import { OrderPayStatus } from '../../data/remote/OrderPayStatus';
import { Resource } from '../../domain/http/Resource';
import { BeEvaluatedController } from '../mine/rating/BeEvaluatedController';
import { checkPendingPayment } from '../mine/pay/PendingPaymentCheck';
import { DialogUtils } from '../../widgets/DialogUtils';
import { OrderDetailController, type OrderDetailScreens } from './detail/OrderDetailController';
import { OrderListController } from './list/OrderListController';

vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * Lets promise callbacks already waiting run first, since some handlers start work without
 * returning a promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const order = (status: number, bid = '1200') => OrderInfo.fromJson({ id: '201', status, bid_amount: bid });

/** The detail of order 201: the backend answers `after` to every load that follows the first. */
async function openDetail(after: OrderInfo, screens: Partial<OrderDetailScreens> = {}) {
  // The first load takes order(10) off the array; the last entry is never removed, so later loads
  // keep getting it.
  const loads = [order(10), after];
  const repository = {
    getOrderDetailById: vi.fn(async () => Resource.success(loads.length > 1 ? loads.shift()! : loads[0])),
    cancelOrder: vi.fn(async () => Resource.success(null)),
    confirmReceipt: vi.fn(async () => Resource.success(null)),
    specifyDriver: vi.fn(async () => Resource.success(null)),
  };
  // The screens answer at once and in favour: the cancel is confirmed, price change and mark-up
  // resolve to true, and a driver is picked. Each action therefore runs through without any
  // interface.
  const all = {
    confirmCancel: (onConfirm: () => void) => onConfirm(),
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
  // Uses up the first answer, so a reload caused by the action under test already sees the changed
  // order.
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
  // Counts through the shared variable, so a listener left over from an earlier test would count
  // the same event twice; hence the stop in afterEach.
  stop = eventBus.on(RefreshOrderListEvent, () => fired++);
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe('an action on an order reloads only what it names', () => {
  // Each row opens its own detail with the state the backend reports afterwards. For the mark-up,
  // the first load has a bid of 1200 and the next one 1250.
  it.each<[string, () => Promise<unknown>]>([
    ['cancel in the detail', async () => (await openDetail(order(10))).onClickButton(2)],
    ['mark-up in the detail', async () => (await openDetail(order(10, '1250'))).openMarkup()],
    ['price change agreed in the detail', async () => (await openDetail(order(30, '1100'))).onClickButton(5)],
    ['driver specified in the detail', async () => (await openDetail(order(20))).onClickButton(7)],
    ['unloading confirmed in the detail', async () => (await openDetail(order(80))).onClickButton(6)],
    ['a driver took the order, seen by the detail', async () => (await openDetail(order(30))).refresh()],
    [
      'a payment found paid at start',
      async () => {
        // The new store holds neither an account nor an order being paid, so both are written
        // before the check runs.
        await LocalStorage.setLoginAccount('13800138000');
        await LocalStorage.setPayingOrderId('201');
        await checkPendingPayment({ getPreemptStatus: async () => new OrderPayStatus(10) });
      },
    ],
  ])('%s: the order lists are not told', async (_, act) => {
    await act();
    // The expected count is zero, so checking too early would pass even if an event was about to
    // fire.
    await flush();
    expect(fired).toBe(0);
  });

  it.each([
    ['cancel', 2, 10],
    ['unloading confirmed', 6, 70],
  ])("%s on a list card reloads that card's tab only", async (_, code, status) => {
    // Confirms the dialog immediately, so the click goes straight on to the action.
    vi.spyOn(DialogUtils, 'showAlert').mockImplementation(async (_text, onConfirm) => onConfirm?.());
    const tabs = (['implement', 'complete'] as const).map((s) => new OrderListController(s, listRepository()));
    // Replaces the reload itself, so calls are counted and no list is fetched.
    const reloads = tabs.map((t) => vi.spyOn(t.listRef, 'realRefresh').mockResolvedValue());
    for (const t of tabs) t.onInit();
    tabs[0].onClickButton(code, order(status));
    await flush();
    // Both tabs went through onInit, yet the second has no reload, so the single one on the first
    // comes from the click.
    expect(reloads.map((r) => r.mock.calls.length)).toEqual([1, 0]);
    expect(fired).toBe(0);
    for (const t of tabs) t.onClose();
  });

  it('a rating submitted tells the lists', async () => {
    const c = new BeEvaluatedController({
      getBeEvaluateList: async () => Resource.success([]),
      toEvaluate: async () => Resource.success(null),
    });
    vi.spyOn(c.listRef, 'refresh').mockResolvedValue();
    // Carries just three fields and no prototype.
    await c.submit(Object.assign(Object.create(null), { note: '', id: 201, star: 5 }));
    await flush();
    // Asks for at least one event, not an exact number.
    expect(fired).toBeGreaterThan(0);
  });
});

describe('what reloads when an order was published', () => {
  it('the in-progress tab reloads its first page; the other tabs keep theirs', async () => {
    const tabs = (['implement', 'complete', 'cancel'] as const).map(
      (s) => new OrderListController(s, listRepository()),
    );
    const reloads = tabs.map((t) => vi.spyOn(t.listRef, 'realRefresh').mockResolvedValue());
    for (const c of tabs) c.onInit();
    // Fires the event directly; no order is published here.
    eventBus.fire(new RefreshOrderListEvent());
    await flush();
    // The counts follow the order of the tabs above: implement reloads once, complete and cancel
    // not at all.
    expect(reloads.map((r) => r.mock.calls.length)).toEqual([1, 0, 0]);
    for (const c of tabs) c.onClose();
  });
});
