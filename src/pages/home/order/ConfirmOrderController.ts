import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderListEvent } from '../../../core/events';
import { TextController } from '../../../core/TextController';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import type { PlaceMap } from '../../../data/remote/Place';
import type { GoodsNameInfo } from '../../../data/bean/GoodsNameInfo';
import { OrderOption } from '../../../data/bean/OrderOption';
import type { TransportTimeResult } from '../../../data/bean/TransportTimeResult';
import { newIdempotencyKey } from '../../../domain/http/IdempotencyKeys';
import type { Resource } from '../../../domain/http/Resource';
import { isUncertain, NETWORK_FAILURE_TEXT, submitGuard, writeFailureText } from '../../../domain/http/SubmitGuard';
import { PlaceMapUseCase } from '../../../domain/case/PlaceMapUseCase';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { onAppPaused } from '../../../platform/appLifecycle';
import { InputRules } from '../../../util/InputRules';
import { showToast } from '../../../util/toast';
import { upcomingLoadingTime } from './info/upcomingLoadingTime';
import type { SelectCarResult } from './info/SelectCarController';

export const PRICE_OWN_BID = 0;
export const DEPOSIT_MIN = 20;
export const DEPOSIT_MAX = 1000;
export const PRICE_BY_PHONE = 1;
export const TRADE_GUARANTEED = 0;
export const TRADE_OFFLINE = 1;

const HINT_REQUIRED = '必填，请输入总价';
const HINT_OPTIONAL = '选填，请输入总价';

export interface OrderPublisher {
  submitOrder(order: OrderInfo, idempotencyKey?: string): Promise<Resource>;
  saveTemplate(order: OrderInfo): Promise<Resource>;
}

export interface ConfirmOrderDeps {
  repository?: OrderPublisher;
  /** Closes the screen with its result. */
  close: (result?: boolean) => void;
  /** The 402 answer: verify now or save as a template instead. */
  askVerification: (order: OrderInfo) => void;
  /** No answer was read: the order may exist; the text says so and where to look. */
  warnUnknownOutcome: (text: string) => void;
}

export const PUBLISH = 'order/update';
export const SAVE_TEMPLATE = 'order/templateupdate';

/** What to tell after a publish whose answer was not read. */
export function unknownPublishText(resource: Resource): string {
  const cause = writeFailureText(resource) ?? NETWORK_FAILURE_TEXT;
  return `${cause}。订单可能已发布成功，请先到「订单」的「进行中」查看，确认没有这笔订单后再重新发布。`;
}

function single(options: OrderOption[], index: number): OrderOption[] {
  return options.map((o, i) => new OrderOption(o.label, o.value, i === index));
}

function selectedIndex(options: OrderOption[]): number {
  return options.findIndex((o) => o.selected);
}

/** Everything an order needs besides its places, the checks before it goes, and publishing or saving it. */
export class ConfirmOrderController extends Controller {
  readonly order = new OrderInfo();
  placeMap: PlaceMap = new Map();
  carTypeOptions = [new OrderOption('整车', 1, true), new OrderOption('零担', 2)];
  depositOptions = [new OrderOption('退回', 0, true), new OrderOption('不退回', 0)];
  passengerOptions = [new OrderOption('不跟', 0, true), new OrderOption('1人', 1), new OrderOption('2人', 2)];
  goods?: GoodsNameInfo = undefined;
  truckText = '';
  carTypes: OrderOption[] = [];
  carLengths: OrderOption[] = [];
  transportTime?: TransportTimeResult = undefined;
  timeNote = '';
  readonly deposit = new TextController();
  readonly remarks = new TextController();
  readonly bid = new TextController();
  bidHint = HINT_REQUIRED;
  agreed = false;
  tradingOption = TRADE_GUARANTEED;
  priceType = PRICE_OWN_BID;

  private readonly repository: OrderPublisher;

  private readonly deps: ConfirmOrderDeps;

  constructor(
    deps: ConfirmOrderDeps,
    private readonly isTemplate = false,
  ) {
    super();
    this.deps = this.whileOpen(deps);
    this.repository = deps.repository ?? new OrderRepository();
    makeObservable(this, {
      placeMap: observableRef,
      carTypeOptions: observable,
      depositOptions: observable,
      passengerOptions: observable,
      goods: observableRef,
      truckText: observable,
      carTypes: observableRef,
      carLengths: observableRef,
      transportTime: observableRef,
      timeNote: observable,
      bidHint: observable,
      agreed: observable,
      tradingOption: observable,
      priceType: observable,
      initData: action,
      updateGoodsNameInfo: action,
      updateCarType: action,
      updateTransportTime: action,
      setCarTypeIndex: action,
      setPassengersNumberIndex: action,
      setDepositReturnedIndex: action,
      selectPriceType: action,
      setTradingOptionsIndex: action,
      setAgentChecked: action,
    });
  }

  override onInit(): void {
    for (const t of [this.deposit, this.remarks, this.bid]) this.own(() => t.dispose());
    if (this.isTemplate) return;
    // A reload or a page the browser discards keeps everything entered so far: the draft follows every change.
    this.own(
      reaction(
        () => this._draftFields(),
        () => void this.saveTemporaryOrderInfo(),
      ),
    );
    this.own(onAppPaused(() => void this.saveTemporaryOrderInfo()));
  }

  initData(placeMap: PlaceMap, order?: OrderInfo): void {
    this.placeMap = placeMap;
    if (!order) return;
    this.order.id = order.id;
    this.order.goodsId = order.goodsId;
    const goods = order.getGoodsName();
    // A draft saved before any goods were chosen has none to restore.
    this.goods = goods.goodsName || goods.packs.length > 0 ? goods : undefined;
    this.truckText = order.getCarInfoString();
    this.carTypes = order.getCarTypesOptions();
    this.carLengths = order.getCarLengthOptions();
    this.setCarTypeIndex(Number.parseInt(order.type, 10) - 1, true);
    this.agreed = true;
    this.setPassengersNumberIndex(Number.parseInt(order.takeTruck, 10) || 0, true);
    this.deposit.setText(order.deposit ?? '');
    this.remarks.setText(order.note ?? '');
    this.bid.setText(order.bidAmount ?? '');
    this.setDepositReturnedIndex(Number.parseInt(order.depositType, 10) || 0, true);
    this.priceType = order.bidType === '1' ? PRICE_OWN_BID : PRICE_BY_PHONE;
    this.bidHint = this.priceType === PRICE_OWN_BID ? HINT_REQUIRED : HINT_OPTIONAL;
    const trade = Number.parseInt(order.tradeType, 10) - 1;
    this.tradingOption = trade === TRADE_OFFLINE ? TRADE_OFFLINE : TRADE_GUARANTEED;
    const time = order.getTransportTimeResult();
    // Without a start time there is no loading time to restore, so the check still asks for one.
    this.transportTime = time.startTime ? time : undefined;
    this.timeNote = time.note;
    const moved = this._moveLoadingTimeAhead();
    if (moved) showToast(moved);
  }

  /** A loading time already over takes the next possible one; the text tells the shipper, undefined when kept. */
  private _moveLoadingTimeAhead(): string | undefined {
    const upcoming = this.transportTime && upcomingLoadingTime(this.transportTime);
    if (!upcoming) return undefined;
    this.transportTime = upcoming;
    this.timeNote = upcoming.note;
    return `原装货时间已过，已改为${upcoming.note}`;
  }

  updateGoodsNameInfo(goods: GoodsNameInfo | undefined): void {
    if (goods) this.goods = goods;
  }

  updateCarType(result: SelectCarResult | undefined): void {
    if (!result) return;
    this.carTypes = result.type ?? [];
    this.carLengths = result.length ?? [];
    const lengths = this.carLengths.map((o) => `${o.label}米`);
    this.truckText = [...lengths, ...this.carTypes.map((o) => o.label)].join('，');
  }

  updateTransportTime(time: TransportTimeResult | undefined): void {
    if (!time) return;
    this.transportTime = time;
    this.timeNote = time.note;
  }

  setCarTypeIndex(index: number, selected: boolean): void {
    if (selected && this.carTypeOptions[index]) this.carTypeOptions = single(this.carTypeOptions, index);
  }

  setPassengersNumberIndex(index: number, selected: boolean): void {
    if (selected && this.passengerOptions[index]) this.passengerOptions = single(this.passengerOptions, index);
  }

  setDepositReturnedIndex(index: number, selected: boolean): void {
    if (selected && this.depositOptions[index]) this.depositOptions = single(this.depositOptions, index);
  }

  getReturnType(): number {
    return selectedIndex(this.depositOptions);
  }

  selectPriceType(value: number): void {
    this.priceType = value;
    this.bidHint = value === PRICE_OWN_BID ? HINT_REQUIRED : HINT_OPTIONAL;
  }

  setTradingOptionsIndex(index: number): void {
    this.tradingOption = index;
    // A guaranteed trade always carries the shipper's own price, so the bid is required again.
    if (index === TRADE_GUARANTEED) this.selectPriceType(PRICE_OWN_BID);
  }

  setAgentChecked(): void {
    this.agreed = !this.agreed;
  }

  /** The first refusal's message; false when the place check has shown its own; undefined when the order may go. */
  private _check(): string | undefined | false {
    if (this.order.id && !PlaceMapUseCase.check(this.placeMap)) return false;
    if (!this.goods) return '请先选择货物信息';
    if (this.carTypes.length === 0) return '请先选择货车类型';
    if (!this.transportTime) return '请先选择装货时间';
    const moved = runInAction(() => this._moveLoadingTimeAhead());
    if (moved) return `${moved}，请确认`;
    const deposit = InputRules.normalizeNumber(this.deposit.text);
    if (!deposit) return '请先输入订金金额';
    if (!InputRules.isAmountWithin(deposit, DEPOSIT_MIN, DEPOSIT_MAX)) return '订金需在20-1000元之间';
    if (!this.agreed) return '请先同意运输协议';
    const bid = InputRules.normalizeNumber(this.bid.text);
    if (this.priceType === PRICE_OWN_BID && !bid) return '请先输入我的出价';
    if (bid && !InputRules.isPositiveAmount(bid)) return '请输入正确的出价';
    return undefined;
  }

  get publishing(): boolean {
    return submitGuard.isBusy(PUBLISH);
  }

  get savingTemplate(): boolean {
    return submitGuard.isBusy(SAVE_TEMPLATE);
  }

  /** A publish or a template save is under way: both buttons wait. */
  get submitting(): boolean {
    return this.publishing || this.savingTemplate;
  }

  async confirmOrder(isTemplate: boolean): Promise<void> {
    if (this.submitting) return;
    const refusal = this._check();
    if (refusal === false) return;
    if (refusal) {
      showToast(refusal);
      return;
    }
    this._setRequestBodyParams();
    if (isTemplate) await this.saveAsTemplate();
    else await this._publish();
  }

  /** "保存模板", also in the verification dialog: the order as it was built. */
  async saveAsTemplate(): Promise<void> {
    const resource = await submitGuard.submit(SAVE_TEMPLATE, () => this.repository.saveTemplate(this.order), {
      status: '正在保存...',
    });
    if (!resource?.isSuccess) return;
    showToast('模板保存成功');
    this.deps.close(true);
  }

  /**
   * The draft and its publish key are on the device before the order leaves, so a reload or a lost answer
   * retries the same intent; a backend that knows the key answers the first answer instead of a second order.
   */
  private async _publish(): Promise<void> {
    if (this.submitting) return;
    const key = LocalStorage.getTemporaryOrderPublishKey() ?? newIdempotencyKey();
    const resource = await submitGuard.submit(
      PUBLISH,
      async () => {
        await LocalStorage.setTemporaryOrderInfo(this.order, key);
        return this.repository.submitOrder(this.order, key);
      },
      { status: '正在发布...', quiet: true },
    );
    if (!resource) return;
    if (resource.isSuccess) {
      showToast('订单发布成功');
      await LocalStorage.setTemporaryOrderInfo(undefined);
      eventBus.fire(new RefreshOrderListEvent());
      this.deps.close(true);
      return;
    }
    if (isUncertain(resource)) {
      this.deps.warnUnknownOutcome(unknownPublishText(resource));
      return;
    }
    // Refused: nothing was created, so the next publish is a new intent.
    await LocalStorage.setTemporaryOrderInfo(this.order, newIdempotencyKey());
    if (resource.code === 402) this.deps.askVerification(this.order);
  }

  saveTemporaryOrderInfo(): Promise<void> {
    this._setRequestBodyParams();
    return LocalStorage.setTemporaryOrderInfo(this.order);
  }

  /** What the draft is made of, read so a change of any of it is seen. */
  private _draftFields(): unknown[] {
    return [
      this.goods,
      this.carTypes,
      this.carLengths,
      this.transportTime,
      this.carTypeOptions,
      this.depositOptions,
      this.passengerOptions,
      this.deposit.text,
      this.remarks.text,
      this.bid.text,
      this.agreed,
      this.tradingOption,
      this.priceType,
    ];
  }

  private _setRequestBodyParams(): void {
    const o = this.order;
    const goods = this.goods;
    o.goodsId = goods ? String(goods.id) : '';
    o.goodsName = goods?.goodsName;
    if (goods && goods.packs.length > 0) o.goodsPack = goods.packs[goods.packIndex];
    o.packs = goods ? [...goods.packs] : [];
    o.type = String(this.carTypeOptions[selectedIndex(this.carTypeOptions)]?.value ?? 1);
    o.goodsLoadMin = goods?.goodsLoadMin ?? '';
    o.goodsLoadMax = goods?.goodsLoadMax ?? '';
    o.goodsVolumeMin = goods?.goodsVolumeMin ?? '';
    o.goodsVolumeMax = goods?.goodsVolumeMax ?? '';
    o.truckNum = goods ? String(goods.truckNum) : 'null';
    o.takeTruck = String(this.passengerOptions[selectedIndex(this.passengerOptions)]?.value ?? 0);
    o.truckId = this.carLengths.map((l) => l.value).join(',');
    o.truckLength = this.carLengths.map((l) => l.label).join(',');
    o.truckTypeId = this.carTypes.map((t) => t.value).join(',');
    o.truckTypeName = this.carTypes.map((t) => t.label).join(',');
    o.loadStartTime = this.transportTime?.startTime;
    o.loadEndTime = this.transportTime?.endTime;
    o.loadTimeNote = this.transportTime?.note;
    o.deposit = InputRules.normalizeNumber(this.deposit.text);
    o.depositType = String(Math.max(0, this.getReturnType()));
    o.note = this.remarks.text;
    o.bidAmount = InputRules.normalizeNumber(this.bid.text);
    o.bidType = this.priceType === PRICE_OWN_BID ? '1' : '2';
    o.tradeType = String(this.tradingOption + 1);
    o.places = PlaceMapUseCase.convertPlaceMapToAddressList(this.placeMap);
  }
}
