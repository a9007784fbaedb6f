/*
 * Drives ConfirmOrderController against a fake repository and fake dialogs: the checks before
 * publishing, the body sent, what each kind of answer does to the screen and the draft, and when a
 * publish key is used again. A test calls setup, runs steps that fill in the order, awaits
 * confirmOrder, then reads the toast mock, the repository's calls and LocalStorage. LocalStorage
 * is the real module over an in-memory store shared by all controllers of a test, so a second
 * setup given the stored draft plays the part of a reload.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderListEvent } from '../../../core/events';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../../data/local/PreferenceStore';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import { Place, type PlaceMap } from '../../../data/remote/Place';
import { GoodsNameInfo } from '../../../data/bean/GoodsNameInfo';
import { OrderOption } from '../../../data/bean/OrderOption';
import { TransportTimeResult } from '../../../data/bean/TransportTimeResult';
import { Resource } from '../../../domain/http/Resource';
import { showToast } from '../../../util/toast';
import {
  ConfirmOrderController,
  type ConfirmOrderOptions,
  NOT_SENT_TEXT,
  PRICE_BY_PHONE,
  PRICE_OWN_BID,
  TRADE_GUARANTEED,
  TRADE_OFFLINE,
} from './ConfirmOrderController';
import { DRAFT_NOT_KEPT_TEXT } from './draftNotice';

// Vitest hoists this above the imports, so the controller and this test share the same mocked
// showToast.
vi.mock('../../../util/toast', () => ({ showToast: vi.fn() }));

const place = (address: string, isLoadPlace: boolean, isVia = false) =>
  new Place({
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    address,
    isLoadPlace,
    isVia,
    lng: 121.5,
    lat: 31.2,
  });

/**
 * Keys are route slots, not positions: 0 is the loading place, 2 a stop on the way to unload and 3
 * the last unloading place. Slot 1, a loading stop on the way, is left empty; the queue number
 * test relies on that gap and the template test fills it.
 */
function routeMap(): PlaceMap {
  return new Map([
    [0, place('张江路1号', true)],
    [2, place('虹桥路2号', false, true)],
    [3, place('嘉定路3号', false)],
  ]);
}

/**
 * packIndex 0 picks '托盘' from packs, which is why the body and the goods description below show
 * that packing.
 */
const steel = new GoodsNameInfo({
  id: 1,
  goodsName: '钢材',
  packs: ['托盘', '散装'],
  packIndex: 0,
  goodsLoadMin: '2',
  goodsLoadMax: '5',
  truckNum: 1,
});
/**
 * Taken from the clock so the loading time lies ahead whenever the tests run. It is computed once,
 * so the input and the expected texts agree even if a run crosses midnight.
 */
const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
const time = new TransportTimeResult('明天，09:00-18:00', `${tomorrow} 09:00:00`, `${tomorrow} 18:00:00`);

/**
 * Each call makes new mocks, so two controllers in one test keep separate call records while
 * sharing the stored draft. The route and order have to be handed over by initData before onInit
 * runs.
 */
function setup(placeMap = routeMap(), order?: OrderInfo, options: ConfirmOrderOptions = {}) {
  // Both writes succeed by default. A test that needs another answer queues it with
  // mockResolvedValueOnce, after which calls succeed again.
  const repository = {
    submitOrder: vi.fn(async (_order: OrderInfo, _key?: string): Promise<Resource> => Resource.success(null)),
    saveTemplate: vi.fn(async (_order: OrderInfo): Promise<Resource> => Resource.success(null)),
  };
  const close = vi.fn();
  const askVerification = vi.fn();
  const warnUnknownOutcome = vi.fn();
  // The shipper agrees to publish a changed order unless a test queues a false.
  const askPublishChanged = vi.fn(async (_text: string) => true);
  const c = new ConfirmOrderController(
    { repository, close, askVerification, warnUnknownOutcome, askPublishChanged },
    options,
  );
  c.initData(placeMap, order);
  c.onInit();
  return { c, repository, close, askVerification, warnUnknownOutcome, askPublishChanged };
}

/**
 * Each step fills in one thing confirmOrder asks for, so a test can leave out exactly the one it
 * is about.
 */
type Step = (c: ConfirmOrderController) => void;
const goods: Step = (c) => c.updateGoodsNameInfo(steel);
const truck: Step = (c) => c.updateCarType({ type: [new OrderOption('厢式', 1)], length: [new OrderOption('4.2', 1)] });
const loadTime: Step = (c) => c.updateTransportTime(time);
const deposit: Step = (c) => c.deposit.setText('100');
const agree: Step = (c) => c.setAgentChecked();
const bid: Step = (c) => c.bid.setText('800');
/**
 * Listed in the order confirmOrder checks them; running all of them makes an order that can be
 * published with an own bid of 800.
 */
const all = [goods, truck, loadTime, deposit, agree, bid];

// Drafts belong to an account, so the new store starts with one signed in and no draft. The toast
// mock lives as long as the module and has to be cleared here; the other mocks are made anew by
// setup.
beforeEach(async () => {
  await LocalStorage.init(new MemoryPreferenceStore({ pref_account: '13800138000', pref_token: 't' }));
  vi.mocked(showToast).mockClear();
});

describe('ConfirmOrderController.confirmOrder checks, in order', () => {
  // Each row's message is that of the first check to fail: 'goods only' also lacks a time, a
  // deposit, the agreement and a bid, yet only the truck is asked for.
  it.each([
    ['nothing filled', [], '请先选择货物信息'],
    ['everything but goods', [truck, loadTime, deposit, agree, bid], '请先选择货物信息'],
    ['goods only', [goods], '请先选择货车类型'],
    ['no loading time', [goods, truck, deposit, agree, bid], '请先选择装货时间'],
    ['no deposit', [goods, truck, loadTime, agree, bid], '请先输入订金金额'],
    ['not agreed', [goods, truck, loadTime, deposit, bid], '请先同意运输协议'],
    ['own bid left empty', [goods, truck, loadTime, deposit, agree], '请先输入我的出价'],
  ])('%s → %s', async (_name, steps, message) => {
    const { c, repository } = setup();
    steps.forEach((s) => s(c));
    await c.confirmOrder(false);
    // Exactly one toast shows that checking stops at the first gap instead of reporting all of
    // them.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(message);
    expect(repository.submitOrder).not.toHaveBeenCalled();
  });

  it('an address-book place saved without a map point is published with the coordinates it has', async () => {
    const map = routeMap();
    // Replaces the last unloading place with one that has no lng or lat; the body then carries 0
    // and 0 for it, and no check stops the publish.
    map.set(
      3,
      new Place({ province: '上海市', city: '上海市', county: '嘉定区', address: '嘉定路3号', isLoadPlace: false }),
    );
    const { c, repository } = setup(map);
    all.forEach((s) => s(c));
    await c.confirmOrder(false);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('订单发布成功');
    const sent = repository.submitOrder.mock.calls[0][0].toJson().address as Record<string, unknown>[];
    expect(sent.map((p) => [p.address, p.lng, p.lat])).toEqual([
      ['张江路1号', 121.5, 31.2],
      ['虹桥路2号', 121.5, 31.2],
      ['嘉定路3号', 0, 0],
    ]);
  });

  it.each([
    ['a deposit below the hint', '5', '800'],
    ['a deposit above the hint', '1001', '800'],
    ['a bid in exponent form', '100', '1e5'],
    ['a bid of 0', '100', '0'],
  ])('%s goes out as typed: only presence is checked', async (_, depositText, bidText) => {
    const { c, repository } = setup();
    // Deposit and bid are left out of the steps because each row types its own. They stay texts
    // all the way to the body, so a bid of '0' is not empty and passes the presence check.
    [goods, truck, loadTime, agree].forEach((s) => s(c));
    c.deposit.setText(depositText);
    c.bid.setText(bidText);
    await c.confirmOrder(false);
    expect(repository.submitOrder.mock.calls[0][0].toJson()).toMatchObject({
      deposit: depositText,
      bid_amount: bidText,
    });
  });

  // A stored order with everything but goods, truck and loading time. The tests using it never
  // call agree or deposit, so those come from the restored order. The extra fields are spread last
  // and win over the defaults.
  const template = (extra: Partial<OrderInfo>) =>
    Object.assign(OrderInfo.fromJson({}), {
      type: '1',
      takeTruck: '0',
      depositType: '0',
      deposit: '100',
      bidType: '1',
      bidAmount: '800',
      tradeType: '1',
      ...extra,
    });

  it('a loading time already over is sent as it was stored, without a word', async () => {
    const over = template({
      loadStartTime: '2026-12-01 09:00:00',
      loadEndTime: '2026-12-01 18:00:00',
      loadTimeNote: '12月1，09:00-18:00',
    });
    const { c, repository } = setup(routeMap(), over);
    goods(c);
    truck(c);
    await c.confirmOrder(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('订单发布成功');
    expect(repository.submitOrder.mock.calls[0][0].toJson()).toMatchObject({
      load_start_time: '2026-12-01 09:00:00',
      load_end_time: '2026-12-01 18:00:00',
    });
  });

  it('a restored draft without a start time counts as having a loading time', async () => {
    // The template has no load times, and the body carries '' for both: for a restored order the
    // check does not look at whether the start time is filled.
    const { c, repository } = setup(routeMap(), template({}));
    goods(c);
    truck(c);
    await c.confirmOrder(false);
    expect(showToast).not.toHaveBeenCalledWith('请先选择装货时间');
    expect(repository.submitOrder.mock.calls[0][0].toJson()).toMatchObject({ load_start_time: '', load_end_time: '' });
  });

  it('a copy of a placed order asks for a loading time of its own', async () => {
    // The same order as in the test before; reorderCopy is the only difference, so that option
    // alone brings the loading time check back.
    const { c, repository } = setup(routeMap(), template({}), { reorderCopy: { besideDraft: false } });
    goods(c);
    truck(c);
    await c.confirmOrder(false);
    expect(showToast).toHaveBeenCalledWith('请先选择装货时间');
    expect(repository.submitOrder).not.toHaveBeenCalled();
  });

  it('the bid hint follows only the shipper changing the price type', () => {
    // Restoring sets the price type to by phone but leaves the hint at its starting '必填' wording.
    const { c } = setup(routeMap(), template({ bidType: '2', tradeType: '2' }));
    expect([c.priceType, c.bidHint]).toEqual([PRICE_BY_PHONE, '必填，请输入总价']);
    // The type is already by phone; choosing it again still counts as the shipper's choice and
    // turns the hint to '选填'.
    c.selectPriceType(PRICE_BY_PHONE);
    expect(c.bidHint).toBe('选填，请输入总价');
    // Guaranteed trade moves the price type back to own bid by itself. That is not the shipper
    // choosing a price type, so the hint keeps the wording it had.
    c.setTradingOptionsIndex(TRADE_GUARANTEED);
    expect([c.priceType, c.bidHint]).toEqual([PRICE_OWN_BID, '选填，请输入总价']);
  });

  it('an edited template checks its places first', async () => {
    // A bare order that hides the template helper above within this test. It has neither goods nor
    // a truck, so the place message coming alone shows that places are checked before both.
    const template = Object.assign(new OrderInfo(), { id: '31', type: '1', takeTruck: '0', depositType: '0' });
    const map = routeMap();
    // Fills the free slot 1 with a loading stop that has no address, which is the gap the expected
    // message names.
    map.set(1, place('', true, true));
    const { c } = setup(map, template);
    await c.confirmOrder(true);
    expect(vi.mocked(showToast).mock.calls).toEqual([['请先选择途径装货地']]);
  });

  it('offline trade by phone sends an empty bid; going back to guaranteed asks for it again', async () => {
    const { c, repository } = setup();
    // The bid step is left out on purpose: by phone, the missing bid passes the checks and goes
    // out as ''.
    [goods, truck, loadTime, deposit, agree].forEach((s) => s(c));
    c.setTradingOptionsIndex(TRADE_OFFLINE);
    c.selectPriceType(PRICE_BY_PHONE);
    expect(c.bidHint).toBe('选填，请输入总价');
    await c.confirmOrder(false);
    expect(repository.submitOrder.mock.calls[0][0].toJson()).toMatchObject({ bid_amount: '', bid_type: '2' });

    // A second controller, because the first has already published its order.
    const again = setup();
    [goods, truck, loadTime, deposit, agree].forEach((s) => s(again.c));
    again.c.setTradingOptionsIndex(TRADE_OFFLINE);
    again.c.selectPriceType(PRICE_BY_PHONE);
    again.c.setTradingOptionsIndex(TRADE_GUARANTEED);
    expect(again.c.priceType).toBe(PRICE_OWN_BID);
    await again.c.confirmOrder(false);
    // Back on own bid, the empty text is stopped again. Only the last toast is compared, since the
    // first controller's success toast is already on record.
    expect(showToast).toHaveBeenLastCalledWith('请先输入我的出价');
  });
});

describe('ConfirmOrderController publishing', () => {
  it('builds the body with queue numbers 1, 2, 3 for slots 0, 2, 3', async () => {
    const { c, repository } = setup();
    all.forEach((s) => s(c));
    // Index 1 goes out as type '2', one higher, while passenger index 2 and deposit return index 1
    // go out unchanged as take_truck '2' and deposit_type '1'.
    c.setCarTypeIndex(1, true);
    c.setPassengersNumberIndex(2, true);
    c.setDepositReturnedIndex(1, true);
    c.remarks.setText('轻拿轻放');
    await c.confirmOrder(false);
    const body = repository.submitOrder.mock.calls[0][0].toJson();
    expect(body).toMatchObject({
      id: '',
      goods_id: '1',
      type: '2',
      goods_name: '钢材',
      goods_pack: '托盘',
      goods_load_min: '2',
      goods_load_max: '5',
      truck_id: '1',
      truck_type_id: '1',
      truck_num: '1',
      take_truck: '2',
      load_start_time: `${tomorrow} 09:00:00`,
      load_end_time: `${tomorrow} 18:00:00`,
      deposit: '100',
      deposit_type: '1',
      note: '轻拿轻放',
      bid_amount: '800',
      bid_type: '1',
      trade_type: '1',
    });
    const address = body.address as { queue: number; type: number; address: string }[];
    // The queue counts the filled slots from 1, so the gap at slot 1 leaves no hole: slots 0, 2, 3
    // become 1, 2, 3. Type 1 is a loading place and 2 an unloading one.
    expect(address.map((a) => [a.queue, a.type, a.address])).toEqual([
      [1, 1, '张江路1号'],
      [2, 2, '虹桥路2号'],
      [3, 2, '嘉定路3号'],
    ]);
  });

  it('success removes the draft, fires the list refresh and closes with true; a template keeps the draft', async () => {
    const listener = vi.fn();
    const off = eventBus.on(RefreshOrderListEvent, listener);
    const template = setup();
    all.forEach((s) => s(template.c));
    // Saving as a template closes the screen with true like a publish does, but the draft with its
    // bid of 800 stays stored.
    await template.c.confirmOrder(true);
    expect(template.close).toHaveBeenCalledWith(true);
    expect(LocalStorage.getTemporaryOrderInfo()?.bidAmount).toBe('800');

    const { c, close } = setup();
    all.forEach((s) => s(c));
    await c.confirmOrder(false);
    // Gives promise callbacks that confirmOrder does not wait for one more turn before the results
    // are read.
    await Promise.resolve();
    expect(showToast).toHaveBeenLastCalledWith('订单发布成功');
    expect(LocalStorage.getTemporaryOrderText()).toBeUndefined();
    expect(LocalStorage.getTemporaryOrderPublishIntent()).toBeUndefined();
    // The listener was already on during the template save, so a single call means that only the
    // publish fired the refresh.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(true);
    off();
  });

  it('sends once while a request is under way', async () => {
    const { c, repository } = setup();
    all.forEach((s) => s(c));
    // None of the three calls waits for the one before. The first holds the guard, and the
    // template save is dropped along with the second publish, so both kinds of write share that
    // guard.
    await Promise.all([c.confirmOrder(false), c.confirmOrder(false), c.confirmOrder(true)]);
    expect(repository.submitOrder).toHaveBeenCalledTimes(1);
    expect(repository.saveTemplate).not.toHaveBeenCalled();
  });

  it('402 asks for verification and keeps the draft; other refusals only keep the screen', async () => {
    const { c, repository, close, askVerification } = setup();
    all.forEach((s) => s(c));
    // The plain refusal comes first, on the same controller, to show that it opens no verification
    // dialog and leaves the screen ready for another try.
    repository.submitOrder.mockResolvedValueOnce(Resource.error(500, '服务器错误'));
    await c.confirmOrder(false);
    expect(askVerification).not.toHaveBeenCalled();
    repository.submitOrder.mockResolvedValueOnce(Resource.error(402, '请先实名认证'));
    await c.confirmOrder(false);
    expect(askVerification).toHaveBeenCalledWith(c.order);
    expect(close).not.toHaveBeenCalled();
    expect(LocalStorage.getTemporaryOrderInfo()?.bidAmount).toBe('800');
    // After a 402 the shipper can still keep the work: the same order object is saved as a
    // template, and this time the screen closes.
    await c.saveAsTemplate();
    expect(repository.saveTemplate).toHaveBeenCalledWith(c.order);
    expect(close).toHaveBeenCalledWith(true);
  });

  // The columns are the answer, the cause the warning has to contain, and whether the retry uses
  // the same key. Codes -1 and -2 mean that no answer was read; 500 is an answer, so the backend
  // has decided, no warning shows and the next try gets a new key.
  it.each([
    ['a lost answer', Resource.error(-1, 'Network Error'), '网络异常，请稍后重试', true],
    ['a timeout', Resource.error(-2, 'timeout of 20000ms exceeded'), '请求超时，请稍后重试', true],
    ['a portal page', Resource.error(-1, '数据解析失败'), '网络异常，请稍后重试', true],
    ['a refusal', Resource.error(500, '服务器错误'), undefined, false],
  ])(
    '%s keeps the draft and tells so; the retry is the same intent only when no answer was read',
    async (_, answer, cause, sameKey) => {
      const { c, repository, close, warnUnknownOutcome } = setup();
      all.forEach((s) => s(c));
      repository.submitOrder.mockResolvedValueOnce(answer);
      await c.confirmOrder(false);
      expect(close).not.toHaveBeenCalled();
      expect(LocalStorage.getTemporaryOrderInfo()?.bidAmount).toBe('800');
      if (cause) {
        expect(warnUnknownOutcome).toHaveBeenCalledWith(expect.stringContaining(cause));
        expect(warnUnknownOutcome).toHaveBeenCalledWith(expect.stringContaining('「订单」的「进行中」'));
      } else expect(warnUnknownOutcome).not.toHaveBeenCalled();

      // After a reload the stored draft still carries the intent's key.
      const again = setup(routeMap(), LocalStorage.getTemporaryOrderInfo());
      await again.c.confirmOrder(false);
      // The key is the second argument of submitOrder. The retry is call 0 of the second setup's
      // own repository, not call 1 of the first.
      const [first, retry] = [repository.submitOrder.mock.calls[0], again.repository.submitOrder.mock.calls[0]];
      expect((first as unknown[])[1] === (retry as unknown[])[1]).toBe(sameKey);
      expect(again.close).toHaveBeenCalledWith(true);
      expect(LocalStorage.getTemporaryOrderText()).toBeUndefined();
    },
  );
});

describe('publish keys follow the order they were sent with', () => {
  // The key sent with call number i, counted from 0.
  const keyOf = (r: { submitOrder: { mock: { calls: unknown[][] } } }, i: number) => r.submitOrder.mock.calls[i][1];

  it('after a lost answer the same order keeps its key; a changed one asks first and goes under a new key', async () => {
    const { c, repository, askPublishChanged, close } = setup();
    all.forEach((s) => s(c));
    c.bid.setText('300');
    // Queued answers are used up in order: the first publish loses its answer and the second times
    // out. Both leave the outcome open, so the unchanged order has to go out under one key.
    repository.submitOrder.mockResolvedValueOnce(Resource.error(-1, 'Network Error'));
    repository.submitOrder.mockResolvedValueOnce(Resource.error(-2, 'timeout'));
    await c.confirmOrder(false);
    await c.confirmOrder(false);
    expect(keyOf(repository, 1)).toBe(keyOf(repository, 0));
    expect(askPublishChanged).not.toHaveBeenCalled();

    // After a reload: the key and what it was sent with come back with the draft.
    const again = setup(routeMap(), LocalStorage.getTemporaryOrderInfo());
    // The restored order was sent with a bid of 300, so 777 makes it differ from what the stored
    // key stands for.
    again.c.bid.setText('777');
    // Only the first question is refused, and nothing may be sent then. The next confirmOrder asks
    // again, gets the default yes and publishes under a new key.
    again.askPublishChanged.mockResolvedValueOnce(false);
    await again.c.confirmOrder(false);
    expect(again.askPublishChanged).toHaveBeenCalledWith(expect.stringContaining('「订单」的「进行中」'));
    expect(again.repository.submitOrder).not.toHaveBeenCalled();

    await again.c.confirmOrder(false);
    expect(again.repository.submitOrder.mock.calls[0][0].bidAmount).toBe('777');
    expect(keyOf(again.repository, 0)).not.toBe(keyOf(repository, 0));
    expect(again.close).toHaveBeenCalledWith(true);
    expect(close).not.toHaveBeenCalled();
  });

  it('a publish that never left is a plain failure and keeps its key, whatever is sent next', async () => {
    const { c, repository, warnUnknownOutcome, askPublishChanged } = setup();
    all.forEach((s) => s(c));
    // notSent means the request never left, so no order can exist under this key. It can therefore
    // carry the changed bid of 777 without a question and without risking a second order.
    repository.submitOrder.mockResolvedValueOnce(Resource.notSent());
    await c.confirmOrder(false);
    expect(showToast).toHaveBeenLastCalledWith(NOT_SENT_TEXT);
    expect(warnUnknownOutcome).not.toHaveBeenCalled();
    c.bid.setText('777');
    await c.confirmOrder(false);
    expect(askPublishChanged).not.toHaveBeenCalled();
    expect(keyOf(repository, 1)).toBe(keyOf(repository, 0));
  });

  it('never sent after a lost answer, a changed order still asks: the first send may have landed', async () => {
    const { c, repository, askPublishChanged } = setup();
    all.forEach((s) => s(c));
    repository.submitOrder.mockResolvedValueOnce(Resource.error(-1, 'Network Error'));
    // The second try never left, but that says nothing about the first, whose answer was lost. The
    // open outcome has to survive the later failure, or the changed order would go out unasked.
    repository.submitOrder.mockResolvedValueOnce(Resource.notSent());
    await c.confirmOrder(false);
    await c.confirmOrder(false);
    c.bid.setText('777');
    await c.confirmOrder(false);
    expect(askPublishChanged).toHaveBeenCalledTimes(1);
    expect(keyOf(repository, 2)).not.toBe(keyOf(repository, 0));
  });
});

describe('the draft', () => {
  it('a saved draft restores its goods, trucks, time, note and texts', async () => {
    const first = setup();
    all.forEach((s) => s(first.c));
    // Replaces the single truck choice with two of each, so the joining shows: lengths become
    // '4.2米、6.8米' and types '厢式,冷藏'.
    first.c.updateCarType({
      type: [new OrderOption('厢式', 1), new OrderOption('冷藏', 4)],
      length: [new OrderOption('4.2', 1), new OrderOption('6.8', 3)],
    });
    first.c.setTradingOptionsIndex(TRADE_OFFLINE);
    first.c.selectPriceType(PRICE_BY_PHONE);
    first.c.remarks.setText('需要尾板');
    await first.c.saveTemporaryOrderInfo();

    const draft = LocalStorage.getTemporaryOrderInfo();
    const { c } = setup(routeMap(), draft);
    expect(c.goods?.getDescription()).toBe('钢材，托盘，2-5吨，1辆');
    expect(c.truckText).toBe('4.2米、6.8米，厢式,冷藏');
    expect(c.carLengths).toEqual([new OrderOption('4.2', 1), new OrderOption('6.8', 3)]);
    expect(c.carTypes).toEqual([new OrderOption('厢式', 1), new OrderOption('冷藏', 4)]);
    expect(c.timeNote).toBe('明天，09:00-18:00');
    expect(c.transportTime?.startTime).toBe(`${tomorrow} 09:00:00`);
    // The bid of 800 was typed before the switch to by phone and is still in the draft afterwards.
    expect([c.deposit.text, c.bid.text, c.remarks.text]).toEqual(['100', '800', '需要尾板']);
    expect([c.agreed, c.tradingOption, c.priceType]).toEqual([true, TRADE_OFFLINE, PRICE_BY_PHONE]);
  });

  it('a draft saved empty still asks for goods; its loading time counts as given', async () => {
    // Saves a draft in which nothing was filled in.
    await setup().c.saveTemporaryOrderInfo();
    const { c } = setup(routeMap(), LocalStorage.getTemporaryOrderInfo());
    await c.confirmOrder(false);
    expect(showToast).toHaveBeenLastCalledWith('请先选择货物信息');
    goods(c);
    truck(c);
    await c.confirmOrder(false);
    // With goods and truck given, the next message is about the deposit and not the loading time,
    // because a restored draft passes the time check even when it holds none.
    expect(showToast).toHaveBeenLastCalledWith('请先输入订金金额');
  });

  it('follows every change, so a reload while composing restores all of it', async () => {
    const { c } = setup();
    goods(c);
    truck(c);
    loadTime(c);
    deposit(c);
    c.remarks.setText('轻放');
    // Nothing was saved explicitly and nothing is awaited after the last change, so the getter has
    // to see each change at once.
    const restored = setup(routeMap(), LocalStorage.getTemporaryOrderInfo()).c;
    expect(restored.goods?.getDescription()).toBe('钢材，托盘，2-5吨，1辆');
    expect(restored.carTypes).toEqual([new OrderOption('厢式', 1)]);
    expect(restored.transportTime?.startTime).toBe(`${tomorrow} 09:00:00`);
    expect([restored.deposit.text, restored.remarks.text]).toEqual(['100', '轻放']);
  });

  it('belongs to the account that wrote it: another account on the same device starts empty', async () => {
    const { c } = setup();
    goods(c);
    expect(LocalStorage.getTemporaryOrderInfo()?.goodsName).toBe('钢材');
    await LocalStorage.setLoginAccount('13900139000');
    // Another account's draft is hidden, not deleted: after the switch back the same goods are
    // there again.
    expect(LocalStorage.getTemporaryOrderInfo()).toBeUndefined();
    expect(LocalStorage.getTemporaryOrderPublishIntent()).toBeUndefined();
    await LocalStorage.setLoginAccount('13800138000');
    expect(LocalStorage.getTemporaryOrderInfo()?.goodsName).toBe('钢材');
  });

  it('is saved when the app goes to the background', async () => {
    const { c } = setup();
    goods(c);
    // visibilityState has no setter, so the test puts its own property over it; configurable lets
    // the later line redefine it as visible.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    expect(LocalStorage.getTemporaryOrderInfo()?.goodsName).toBe('钢材');
    c.onClose();
    await LocalStorage.setTemporaryOrderInfo(undefined);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(LocalStorage.getTemporaryOrderInfo()).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"goods_name": "钢材"'],
    ['a field of the wrong type', '{"goods_name": 5}'],
    ['a wrapped draft of another account', '{"owner": "13900139000", "order": {"goods_name": "钢材"}}'],
  ])('%s counts as no draft and stays stored', async (_, text) => {
    // Stores the raw text past the normal saving path. The last row is valid JSON but names an
    // owner other than the signed-in account.
    await LocalStorage.setTemporaryOrderText(text);
    expect(LocalStorage.getTemporaryOrderInfo()).toBeUndefined();
    // Reading text that cannot be used must not erase it.
    expect(LocalStorage.getTemporaryOrderText()).toBe(text);
  });
});

describe('a device that refuses to keep the draft', () => {
  it('is said once, not on every change, and again after a write was kept in between', async () => {
    // Takes the place of the store from beforeEach so that the test can make its writes fail.
    const device = new MemoryPreferenceStore({ pref_account: '13800138000' });
    const full = vi.spyOn(device, 'write').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    await LocalStorage.init(device);
    const { c } = setup();
    goods(c);
    c.remarks.setText('轻放');
    // The write fails asynchronously, so the toast has to be waited for. Two changes were made,
    // yet only one notice may show.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(DRAFT_NOT_KEPT_TEXT));
    await Promise.resolve();
    expect(vi.mocked(showToast).mock.calls.filter(([t]) => t === DRAFT_NOT_KEPT_TEXT)).toHaveLength(1);
    // With the real write back, one kept save ends the silence; the next failing save is reported
    // again, which brings the total to 2.
    full.mockRestore();
    await c.saveTemporaryOrderInfo();
    vi.spyOn(device, 'write').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    await c.saveTemporaryOrderInfo();
    expect(vi.mocked(showToast).mock.calls.filter(([t]) => t === DRAFT_NOT_KEPT_TEXT)).toHaveLength(2);
  });
});

describe('a copy opened beside a saved draft', () => {
  // Goods and bid differ from the steel and 800 the steps fill in, so the stored draft shows at
  // once whose it is.
  const saved = () => OrderInfo.fromJson({ goods_name: '大米', bid_amount: '300' });

  it('leaves the saved draft while composing and after publishing', async () => {
    await LocalStorage.setTemporaryOrderInfo(saved());
    const { c, close } = setup(routeMap(), undefined, { reorderCopy: { besideDraft: true } });
    all.forEach((s) => s(c));
    await c.confirmOrder(false);
    expect(close).toHaveBeenCalledWith(true);
    // An ordinary publish removes the stored draft; one made from a copy beside it has to leave
    // that draft as it was.
    expect(LocalStorage.getTemporaryOrderInfo()).toMatchObject({ goodsName: '大米', bidAmount: '300' });
  });

  it("takes the draft's place once the shipper replaces it, with the key of a publish whose answer was lost", async () => {
    await LocalStorage.setTemporaryOrderInfo(saved());
    const { c, repository } = setup(routeMap(), undefined, { reorderCopy: { besideDraft: true } });
    all.forEach((s) => s(c));
    repository.submitOrder.mockResolvedValueOnce(Resource.error(-1, 'Network Error'));
    await c.confirmOrder(false);
    // Even a lost answer does not write the copy over the saved draft; only replaceDraft does.
    expect(LocalStorage.getTemporaryOrderInfo()?.goodsName).toBe('大米');
    await c.replaceDraft();
    expect(LocalStorage.getTemporaryOrderInfo()).toMatchObject({ goodsName: '钢材', bidAmount: '800' });
    // The key moves into storage along with the copy, so a retry after a reload can still go out
    // as the same publish.
    expect(LocalStorage.getTemporaryOrderPublishIntent()?.key).toBe(repository.submitOrder.mock.calls[0][1]);
  });
});
