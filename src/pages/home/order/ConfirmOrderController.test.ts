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
import { ConfirmOrderController, PRICE_BY_PHONE, TRADE_GUARANTEED, TRADE_OFFLINE } from './ConfirmOrderController';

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

function routeMap(): PlaceMap {
  return new Map([
    [0, place('张江路1号', true)],
    [2, place('虹桥路2号', false, true)],
    [3, place('嘉定路3号', false)],
  ]);
}

const steel = new GoodsNameInfo({
  id: 1,
  goodsName: '钢材',
  packs: ['托盘', '散装'],
  packIndex: 0,
  goodsLoadMin: '2',
  goodsLoadMax: '5',
  truckNum: 1,
});
const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
const time = new TransportTimeResult('明天，09:00-18:00', `${tomorrow} 09:00:00`, `${tomorrow} 18:00:00`);

function setup(placeMap = routeMap(), order?: OrderInfo) {
  const repository = {
    submitOrder: vi.fn(async (_order: OrderInfo): Promise<Resource> => Resource.success(null)),
    saveTemplate: vi.fn(async (_order: OrderInfo): Promise<Resource> => Resource.success(null)),
  };
  const close = vi.fn();
  const askVerification = vi.fn();
  const warnUnknownOutcome = vi.fn();
  const c = new ConfirmOrderController({ repository, close, askVerification, warnUnknownOutcome });
  c.initData(placeMap, order);
  c.onInit();
  return { c, repository, close, askVerification, warnUnknownOutcome };
}

type Step = (c: ConfirmOrderController) => void;
const goods: Step = (c) => c.updateGoodsNameInfo(steel);
const truck: Step = (c) => c.updateCarType({ type: [new OrderOption('厢式', 1)], length: [new OrderOption('4.2', 1)] });
const loadTime: Step = (c) => c.updateTransportTime(time);
const deposit: Step = (c) => c.deposit.setText('100');
const agree: Step = (c) => c.setAgentChecked();
const bid: Step = (c) => c.bid.setText('800');
const all = [goods, truck, loadTime, deposit, agree, bid];

beforeEach(async () => {
  await LocalStorage.init(new MemoryPreferenceStore({ pref_account: '13800138000', pref_token: 't' }));
  vi.mocked(showToast).mockClear();
});

describe('ConfirmOrderController.confirmOrder checks, in order', () => {
  it.each([
    ['nothing filled', [], '请先选择货物信息'],
    ['everything but goods', [truck, loadTime, deposit, agree, bid], '请先选择货物信息'],
    ['goods only', [goods], '请先选择货车类型'],
    ['no loading time', [goods, truck, deposit, agree, bid], '请先选择装货时间'],
    ['no deposit', [goods, truck, loadTime, agree, bid], '请先输入订金金额'],
    ['not agreed', [goods, truck, loadTime, deposit, bid], '请先同意运输协议'],
    ['own bid left empty', [goods, truck, loadTime, deposit, agree], '请先输入我的出价'],
    [
      'a deposit below its hint',
      [goods, truck, loadTime, (c: ConfirmOrderController) => c.deposit.setText('5'), agree, bid],
      '订金需在20-1000元之间',
    ],
    [
      'a deposit above its hint',
      [goods, truck, loadTime, (c: ConfirmOrderController) => c.deposit.setText('1001'), agree, bid],
      '订金需在20-1000元之间',
    ],
    [
      'a bid in exponent form',
      [goods, truck, loadTime, deposit, agree, (c: ConfirmOrderController) => c.bid.setText('1e5')],
      '请输入正确的出价',
    ],
  ])('%s → %s', async (_name, steps, message) => {
    const { c, repository } = setup();
    steps.forEach((s) => s(c));
    await c.confirmOrder(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(message);
    expect(repository.submitOrder).not.toHaveBeenCalled();
  });

  it('an address-book place saved without a map point is published with the coordinates it has', async () => {
    const map = routeMap();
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

  it('a template whose loading time is over takes the next possible one, says so, and publishes only after a look', async () => {
    const template = Object.assign(OrderInfo.fromJson({}), {
      type: '1',
      takeTruck: '0',
      depositType: '0',
      deposit: '100',
      bidType: '1',
      bidAmount: '800',
      tradeType: '1',
      loadStartTime: '2026-12-01 09:00:00',
      loadEndTime: '2026-12-01 18:00:00',
      loadTimeNote: '12月1，09:00-18:00',
    });
    const { c, repository } = setup(routeMap(), template);
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatch(/^原装货时间已过，已改为(今天|明天)，09:00-18:00$/);
    expect(dayjs(c.transportTime!.endTime).isAfter(dayjs())).toBe(true);
    goods(c);
    truck(c);
    await c.confirmOrder(false);
    expect(repository.submitOrder.mock.calls[0][0].toJson().load_start_time).toBe(c.transportTime!.startTime);
  });

  it('an edited template checks its places first', async () => {
    const template = Object.assign(new OrderInfo(), { id: '31', type: '1', takeTruck: '0', depositType: '0' });
    const map = routeMap();
    map.set(1, place('', true, true));
    const { c } = setup(map, template);
    await c.confirmOrder(true);
    expect(vi.mocked(showToast).mock.calls).toEqual([['请先选择途径装货地']]);
  });

  it('offline trade by phone sends an empty bid; going back to guaranteed asks for it again', async () => {
    const { c, repository } = setup();
    [goods, truck, loadTime, deposit, agree].forEach((s) => s(c));
    c.setTradingOptionsIndex(TRADE_OFFLINE);
    c.selectPriceType(PRICE_BY_PHONE);
    expect(c.bidHint).toBe('选填，请输入总价');
    await c.confirmOrder(false);
    expect(repository.submitOrder.mock.calls[0][0].toJson()).toMatchObject({ bid_amount: '', bid_type: '2' });

    const again = setup();
    [goods, truck, loadTime, deposit, agree].forEach((s) => s(again.c));
    again.c.setTradingOptionsIndex(TRADE_OFFLINE);
    again.c.selectPriceType(PRICE_BY_PHONE);
    again.c.setTradingOptionsIndex(TRADE_GUARANTEED);
    expect(again.c.bidHint).toBe('必填，请输入总价');
    await again.c.confirmOrder(false);
    expect(showToast).toHaveBeenLastCalledWith('请先输入我的出价');
  });
});

describe('ConfirmOrderController publishing', () => {
  it('builds the body with queue numbers 1, 2, 3 for slots 0, 2, 3', async () => {
    const { c, repository } = setup();
    all.forEach((s) => s(c));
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
    await template.c.confirmOrder(true);
    expect(template.close).toHaveBeenCalledWith(true);
    expect(LocalStorage.getTemporaryOrderInfo()?.bidAmount).toBe('800');

    const { c, close } = setup();
    all.forEach((s) => s(c));
    await c.confirmOrder(false);
    await Promise.resolve();
    expect(showToast).toHaveBeenLastCalledWith('订单发布成功');
    expect(LocalStorage.getTemporaryOrderText()).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(true);
    off();
  });

  it('sends once while a request is under way', async () => {
    const { c, repository } = setup();
    all.forEach((s) => s(c));
    await Promise.all([c.confirmOrder(false), c.confirmOrder(false), c.confirmOrder(true)]);
    expect(repository.submitOrder).toHaveBeenCalledTimes(1);
    expect(repository.saveTemplate).not.toHaveBeenCalled();
  });

  it('402 asks for verification and keeps the draft; other refusals only keep the screen', async () => {
    const { c, repository, close, askVerification } = setup();
    all.forEach((s) => s(c));
    repository.submitOrder.mockResolvedValueOnce(Resource.error(500, '服务器错误'));
    await c.confirmOrder(false);
    expect(askVerification).not.toHaveBeenCalled();
    repository.submitOrder.mockResolvedValueOnce(Resource.error(402, '请先实名认证'));
    await c.confirmOrder(false);
    expect(askVerification).toHaveBeenCalledWith(c.order);
    expect(close).not.toHaveBeenCalled();
    expect(LocalStorage.getTemporaryOrderInfo()?.bidAmount).toBe('800');
    await c.saveAsTemplate();
    expect(repository.saveTemplate).toHaveBeenCalledWith(c.order);
    expect(close).toHaveBeenCalledWith(true);
  });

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
      const [first, retry] = [repository.submitOrder.mock.calls[0], again.repository.submitOrder.mock.calls[0]];
      expect((first as unknown[])[1] === (retry as unknown[])[1]).toBe(sameKey);
      expect(again.close).toHaveBeenCalledWith(true);
      expect(LocalStorage.getTemporaryOrderText()).toBeUndefined();
    },
  );
});

describe('the draft', () => {
  it('a saved draft restores its goods, trucks, time, note and texts', async () => {
    const first = setup();
    all.forEach((s) => s(first.c));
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
    expect([c.deposit.text, c.bid.text, c.remarks.text]).toEqual(['100', '800', '需要尾板']);
    expect([c.agreed, c.tradingOption, c.priceType]).toEqual([true, TRADE_OFFLINE, PRICE_BY_PHONE]);
  });

  it('a draft saved empty still asks for goods and a loading time', async () => {
    await setup().c.saveTemporaryOrderInfo();
    const { c } = setup(routeMap(), LocalStorage.getTemporaryOrderInfo());
    await c.confirmOrder(false);
    expect(showToast).toHaveBeenLastCalledWith('请先选择货物信息');
    goods(c);
    truck(c);
    await c.confirmOrder(false);
    expect(showToast).toHaveBeenLastCalledWith('请先选择装货时间');
  });

  it('follows every change, so a reload while composing restores all of it', async () => {
    const { c } = setup();
    goods(c);
    truck(c);
    loadTime(c);
    deposit(c);
    c.remarks.setText('轻放');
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
    expect(LocalStorage.getTemporaryOrderInfo()).toBeUndefined();
    expect(LocalStorage.getTemporaryOrderPublishKey()).toBeUndefined();
    await LocalStorage.setLoginAccount('13800138000');
    expect(LocalStorage.getTemporaryOrderInfo()?.goodsName).toBe('钢材');
  });

  it('is saved when the app goes to the background', async () => {
    const { c } = setup();
    goods(c);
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
    ['not JSON', '{"owner": "13800138000", "order": {"id": [1]'],
    ['a field of the wrong type', '{"owner": "13800138000", "order": {"goods_name": 5}}'],
    ['no owner (an older draft)', '{"goods_name": "钢材"}'],
  ])('%s counts as no draft and stays stored', async (_, text) => {
    await LocalStorage.setTemporaryOrderText(text);
    expect(LocalStorage.getTemporaryOrderInfo()).toBeUndefined();
    expect(LocalStorage.getTemporaryOrderText()).toBe(text);
  });
});
