/*
 * Tests a real OrderDetailController with a stubbed repository and screens, covering clock-in pins
 * on the map, failed loads, status polling and the order actions. setUp queues the answers of
 * successive loads, so the order of that array is the story of a case. Map pins are caught in an
 * array, while camera moves are read from the messages sent to a recording native messenger. Most
 * cases call initData directly; those about refresh events and polling go through onInit and close
 * the controller afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderDetailEvent } from '../../../core/events';
import { DriverInfo } from '../../../data/remote/DriverInfo';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import { Resource } from '../../../domain/http/Resource';
import { setNativeMessenger } from '../../../plugins/channel/NativeMessenger';
import { RecordingMessenger } from '../../../plugins/channel/RecordingMessenger';
import { MAP_CHANNEL_PREFIX } from '../../../plugins/qen_gaode_amap/AMapChannelPlatform';
import { AMapController } from '../../../plugins/qen_gaode_amap/AMapController';
import type { Marker } from '../../../plugins/qen_gaode_amap/Marker';
import { OrderDetailController, STATUS_POLL_MS, type OrderDetailScreens } from './OrderDetailController';

// A real toast would render after the test file's DOM is gone.
vi.mock('../../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * Without a punch the status is 0 and both coordinates are 0, so a place that has not been clocked
 * in still carries numbers for a position.
 */
function place(type: number, queue: number, punch?: [number, number]) {
  return { type, queue, punch_status: punch ? 1 : 0, punch_lat: punch?.[0] ?? 0, punch_lng: punch?.[1] ?? 0 };
}

/**
 * The loading place comes first with type 1, the unloading place second with type 2. The extra
 * fields are spread last, so a case can replace any default, the id included.
 */
function order(load?: [number, number], unload?: [number, number], extra: Record<string, unknown> = {}): OrderInfo {
  return OrderInfo.fromJson({
    id: '201',
    sn: 'VT20261219000201',
    status: 10,
    bid_amount: '1200',
    address: [place(1, 1, load), place(2, 2, unload)],
    ...extra,
  });
}

/**
 * An order answers with it; undefined stands for a load that failed without an answer, a number for the backend's
 * refusal with that code.
 */
function setUp(answers: (OrderInfo | number | undefined)[], visible = () => true) {
  const repository = {
    getOrderDetailById: vi.fn(async () => {
      // Each load takes one answer off the front of the caller's array. Once the array is empty,
      // shift gives undefined, and a further load fails like a network error.
      const answer = answers.shift();
      if (typeof answer === 'number') return Resource.error<OrderInfo>(answer, '订单不存在');
      return answer ? Resource.success(answer) : Resource.error<OrderInfo>(-1, 'Network Error');
    }),
    cancelOrder: vi.fn(async () => Resource.success(null)),
    confirmReceipt: vi.fn(async () => Resource.success(null)),
    specifyDriver: vi.fn(async () => Resource.success(null)),
  };
  // The defaults are the quiet outcomes: the sheets close with false, which asks for no reload,
  // while confirmCancel confirms at once. Using satisfies instead of a type annotation keeps the
  // mock types, so cases can call mockResolvedValue on them.
  const screens = {
    confirmCancel: vi.fn((onConfirm: () => void) => onConfirm()),
    closePage: vi.fn(),
    openInvoicing: vi.fn(),
    openRating: vi.fn(),
    openChangePriceList: vi.fn(async () => false),
    openMarkup: vi.fn(async () => false),
    openDriverPicker: vi.fn(async (_onPick: (driver: DriverInfo) => Promise<boolean>) => {}),
    openConfirmOrder: vi.fn(async () => undefined),
  } satisfies OrderDetailScreens;
  const controller = new OrderDetailController('201', screens, repository, visible);
  const pins: [string, Marker][] = [];
  // Replaced before any load so that pins are recorded even while no map exists.
  controller.mapUIController.saveMarker = (key, marker) => pins.push([key, marker]);
  controller.mapUIController.refeashUI = vi.fn();
  return { controller, repository, screens, pins };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. It needs real timers; under
 * the fake ones of the polling cases it would not resolve by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const pinAt = ([key, marker]: [string, Marker]) => [key, marker.position.latitude, marker.position.longitude];

let messenger: RecordingMessenger;

/**
 * The id 7 ends up in the channel name, which is how the camera moves of this map are found among
 * the recorded messages.
 */
async function createdMap(): Promise<AMapController> {
  return AMapController.init(7, { onMarkerTap() {}, onMarkerDragEnd() {}, onPolylineTap() {} });
}

// A new messenger for each test keeps the camera moves of one map out of the next test's counts.
beforeEach(() => {
  messenger = new RecordingMessenger();
  setNativeMessenger(messenger);
});

describe('OrderDetailController clock-ins', () => {
  it('shows the map only once the loading place has a clock-in', async () => {
    // Only the unloading place is clocked in, which is not enough: the map depends on the loading
    // place.
    const { controller } = setUp([order(undefined, [31.2, 121.5])]);
    await controller.initData();
    expect(controller.mapShown).toBe(false);
    expect(controller.loadPosition).toBeUndefined();
  });

  // Latitude is clamped to -90..90 and longitude wrapped into -180 up to but not including 180: 95
  // becomes 90, 190 - 360 gives -170, -181 + 360 gives 179, and 180 itself turns into -180. Values
  // in range pass unchanged.
  it.each([
    [
      [95, 190],
      [90, -170],
    ],
    [
      [-91, -181],
      [-90, 179],
    ],
    [
      [31.2, 180],
      [31.2, -180],
    ],
    [
      [31.203962, 121.590187],
      [31.203962, 121.590187],
    ],
  ])('a clock-in at %j is placed at %j', async ([lat, lng], [wantLat, wantLng]) => {
    const { controller } = setUp([order([lat, lng])]);
    await controller.initData();
    expect([controller.loadPosition?.latitude, controller.loadPosition?.longitude]).toEqual([wantLat, wantLng]);
  });

  it('pins only the unloading clock-in before the map exists, then both when it is created', async () => {
    const { controller, pins } = setUp([order([31.2, 121.5], [30.3, 120.1])]);
    await controller.initData();
    expect(pins.map(pinAt)).toEqual([['poi_pin_2', 30.3, 120.1]]);

    // Emptied in place, because the recorder keeps pushing to this same array.
    pins.length = 0;
    controller.initMapController(await createdMap());
    await flush();
    expect(pins.map(pinAt)).toEqual([
      ['poi_pin_1', 31.2, 121.5],
      ['poi_pin_2', 30.3, 120.1],
    ]);
    const moves = messenger.invocations(`${MAP_CHANNEL_PREFIX}7`).filter((c) => c.method === 'camera#move');
    // Creating the map centres it once, on the loading clock-in, although both places have a pin.
    expect(moves).toHaveLength(1);
    expect(moves[0].args).toMatchObject({ cameraUpdate: ['newLatLng', [31.2, 121.5]] });
  });

  it('a refresh event saves the pins again without moving the camera', async () => {
    // The first answer has just the loading clock-in; the second, taken by the refresh, adds the
    // unloading one.
    const { controller, pins } = setUp([order([31.2, 121.5]), order([31.2, 121.5], [30.3, 120.1])]);
    controller.onInit();
    await flush();
    controller.initMapController(await createdMap());
    await flush();
    // Creating the map may already have moved the camera, so the count is taken here and compared
    // after the refresh.
    const movesBefore = messenger.invocations().filter((c) => c.method === 'camera#move').length;
    pins.length = 0;

    eventBus.fire(new RefreshOrderDetailEvent());
    await flush();
    expect(pins.map(([key]) => key)).toEqual(['poi_pin_1', 'poi_pin_2']);
    expect(messenger.invocations().filter((c) => c.method === 'camera#move')).toHaveLength(movesBefore);
    // onInit made the controller listen on the shared event bus, so it is closed here rather than
    // left to react to later events.
    controller.onClose();
  });

  it('a failed load stores no order and shows no map', async () => {
    const { controller } = setUp([undefined]);
    await controller.initData();
    expect(controller.order).toBeUndefined();
    expect(controller.mapShown).toBe(false);
  });
});

describe('OrderDetailController failed loads', () => {
  it('a failed first load reports its failure until a retry loads the order', async () => {
    const { controller } = setUp([undefined, order()]);
    await controller.initData();
    expect(controller.loadFailure).toEqual({ code: -1, message: 'Network Error' });
    // Not awaited yet: the failure must be gone as soon as the retry starts, before its answer
    // arrives.
    const retried = controller.retry();
    expect(controller.loadFailure).toBeUndefined();
    await retried;
    expect(controller.order?.id).toBe('201');
  });

  // A 404 closes the page only when no order has been loaded yet; on a reload the order already
  // shown stays, and a 500 does not close the page either.
  it.each([
    ['an order that is not there closes the page', [404], true],
    ['another refusal shows the error view', [500], false],
    ['an order gone on a reload stays on screen', [order(), 404], false],
  ] as const)('%s', async (_, answers, closes) => {
    // Copied because setUp consumes its array, while the table's rows are read-only and their
    // length is still needed below.
    const { controller, screens } = setUp([...answers]);
    await controller.initData();
    if (answers.length > 1) await controller.refresh();
    expect(screens.closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a failed reload keeps the order on screen', async () => {
    const { controller } = setUp([order(), undefined]);
    await controller.initData();
    await controller.refresh();
    expect(controller.order?.id).toBe('201');
    // The failure is reported only while there is no order to show, so a reload that fails does
    // not set it.
    expect(controller.loadFailure).toBeUndefined();
  });
});

describe('OrderDetailController status polling', () => {
  // The poll runs on a timer, so the clock is faked; the async advance used below also lets the
  // promises of each load settle.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const taken = order(undefined, undefined, { status: 30, status_name: '待装货' });

  // One load always comes from onInit, so 2 means the poll asked again and 1 means it did not. It
  // asks only while the page is visible and the order is still active; 100 and -1 are final.
  it.each([
    ['an active order while visible', 10, true, 2],
    ['an active order hidden under another page', 10, false, 1],
    ['a finished order', 100, true, 1],
    ['a cancelled order', -1, true, 1],
  ])('%s: loads after 15 s: %s', async (_, status, shown, loads) => {
    const first = order(undefined, undefined, { status });
    const { controller, repository } = setUp([first, taken], () => shown);
    controller.onInit();
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    expect(repository.getOrderDetailById).toHaveBeenCalledTimes(loads);
    // After a poll the second answer's status name must show; otherwise the first order's name
    // stays.
    expect(controller.order?.statusName).toBe(loads === 2 ? '待装货' : first.statusName);
    controller.onClose();
  });

  it('stops asking once the page is closed', async () => {
    const { controller, repository } = setUp([order(), order(), order()]);
    controller.onInit();
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    controller.onClose();
    // Three more intervals pass with an answer still queued, so a poll that went on would raise
    // the count above 2.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(repository.getOrderDetailById).toHaveBeenCalledTimes(2);
  });
});

describe('OrderDetailController actions', () => {
  // No load is started, so there is no order, and both the cancel button 2 and the invoicing
  // button 3 must do nothing.
  it('does nothing before the order has loaded', () => {
    const { controller, screens } = setUp([]);
    controller.onClickButton(2);
    controller.onClickButton(3);
    expect(screens.confirmCancel).not.toHaveBeenCalled();
    expect(screens.openInvoicing).not.toHaveBeenCalled();
  });

  // cancelOrder takes a number, so the id text is converted: '201' becomes 201, and text that is
  // no number becomes 0.
  it.each([
    ['201', 201],
    ['abc', 0],
  ])('cancelling order id %j sends %j and closes the page with true', async (id, sent) => {
    const { controller, repository, screens } = setUp([order(undefined, undefined, { id })]);
    await controller.initData();
    controller.onClickButton(2);
    await flush();
    expect(repository.cancelOrder).toHaveBeenCalledWith(sent);
    expect(screens.closePage).toHaveBeenCalledWith(true);
  });

  // The sheet's result decides on the reload: true adds a second load to the first, false leaves
  // it at one.
  it.each([
    [true, 2],
    [false, 1],
  ])('the change-price sheet closing with %j loads the order %i time(s)', async (agreed, loads) => {
    const { controller, repository, screens } = setUp([order(), order()]);
    screens.openChangePriceList.mockResolvedValue(agreed);
    await controller.initData();
    controller.onClickButton(5);
    await flush();
    expect(screens.openChangePriceList).toHaveBeenCalledWith('201', '1200');
    expect(repository.getOrderDetailById).toHaveBeenCalledTimes(loads);
  });

  it('a mark-up reloads the order with the new freight', async () => {
    const { controller, screens } = setUp([order(), order(undefined, undefined, { bid_amount: '1210' })]);
    // True stands for a mark-up that went through, which makes the controller fetch the order
    // again and pick up 1210.
    screens.openMarkup.mockResolvedValue(true);
    await controller.initData();
    await controller.openMarkup();
    expect(screens.openMarkup).toHaveBeenCalledWith('201', '1200');
    expect(controller.order?.bidAmount).toBe('1210');
  });

  it('confirming receipt reloads the order; a tapped driver is specified at once and says whether the sheet may close', async () => {
    // Three answers, for the first load, the reload after the receipt and one after the driver is
    // specified.
    const { controller, repository, screens } = setUp([order(), order(), order()]);
    await controller.initData();
    controller.onClickButton(6);
    await flush();
    expect(repository.confirmReceipt).toHaveBeenCalledWith('201');
    expect(repository.getOrderDetailById).toHaveBeenCalledTimes(2);

    controller.onClickButton(7);
    // The callback is taken from the recorded call and run by hand, as the picker sheet would on a
    // tap.
    const onPick = screens.openDriverPicker.mock.calls[0][0];
    expect(await onPick(Object.assign(new DriverInfo(), { id: 504, nickname: '王师傅' }))).toBe(true);
    expect(repository.specifyDriver).toHaveBeenCalledWith('201', 504);
    // From here on the backend refuses; the callback then resolves with false, which tells the
    // sheet to stay open.
    repository.specifyDriver.mockResolvedValue(Resource.error(400, '该司机已被屏蔽'));
    expect(await onPick(Object.assign(new DriverInfo(), { id: 506 }))).toBe(false);
  });

  it('"再来一单" opens the confirm screen with a copy of the order and its route', async () => {
    const { controller, screens } = setUp([order(undefined, undefined, { status: 100, goods_name: '钢材' })]);
    await controller.initData();
    controller.reorder();
    await vi.waitFor(() => expect(screens.openConfirmOrder).toHaveBeenCalledOnce());
    const [draft, placeMap] = screens.openConfirmOrder.mock.calls[0] as unknown as [OrderInfo, Map<number, unknown>];
    // The copy keeps the goods but loses its id and its freight, so it goes on as a new order with
    // no price set.
    expect([draft.id, draft.goodsName, draft.bidAmount]).toEqual(['', '钢材', undefined]);
    // One load and one unload place fill just the two ends, slots 0 and 3, with no via slot.
    expect([...placeMap.keys()]).toEqual([0, 3]);
  });
});
