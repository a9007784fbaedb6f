import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Controller } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderListEvent } from '../../../core/events';
import { TextController } from '../../../core/TextController';
import { LocalStorage, type PublishIntent } from '../../../data/local/LocalStorage';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import type { PlaceMap } from '../../../data/remote/Place';
import type { GoodsNameInfo } from '../../../data/bean/GoodsNameInfo';
import { OrderOption } from '../../../data/bean/OrderOption';
import type { TransportTimeResult } from '../../../data/bean/TransportTimeResult';
import { newIdempotencyKey } from '../../../domain/http/IdempotencyKeys';
import type { Resource } from '../../../domain/http/Resource';
import { isUncertain, submitGuard, writeFailureText } from '../../../domain/http/SubmitGuard';
import { NETWORK_FAILURE_TEXT } from '../../../widgets/LoadFailure';
import { PlaceMapUseCase } from '../../../domain/case/PlaceMapUseCase';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { onAppPaused } from '../../../platform/appLifecycle';
import { InputRules } from '../../../util/InputRules';
import { noteDraftKept } from './draftNotice';
import type { SelectCarResult } from './info/SelectCarController';
import type { ReorderCopy } from './reorder';

export const PRICE_OWN_BID = 0;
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
  /**
   * The order changed since a publish whose outcome is unknown: true publishes it as a new order, false goes to
   * look for the first one.
   */
  askPublishChanged: (text: string) => Promise<boolean>;
}

export interface ConfirmOrderOptions {
  isTemplate?: boolean;
  /**
   * A copy of a placed order: its loading time is over, so one is asked for. Beside another stored draft, that
   * draft is left as it is until the shipper saves the copy in its place.
   */
  reorderCopy?: ReorderCopy;
}

export const PUBLISH = 'order/update';
export const SAVE_TEMPLATE = 'order/templateupdate';

/** What to tell after a publish whose answer was not read. */
export function unknownPublishText(resource: Resource): string {
  const cause = writeFailureText(resource) ?? NETWORK_FAILURE_TEXT;
  return `${cause}。订单可能已发布成功，请先到「订单」的「进行中」查看，确认没有这笔订单后再重新发布。`;
}

export const PUBLISH_CHANGED_TEXT =
  '上次发布没有收到结果，那笔订单可能已发布成功。请先到「订单」的「进行中」查看；确认没有那笔订单后，修改后的订单将作为新订单发布。';

export const NOT_SENT_TEXT = '网络异常，订单没有发出，请检查网络后重试';

/** A publish intent held in memory, for an order that is not the stored draft. */
class HeldIntent {
  private intent?: PublishIntent;

  get(): PublishIntent | undefined {
    return this.intent;
  }

  async set(intent: PublishIntent | undefined): Promise<boolean> {
    this.intent = intent;
    return true;
  }
}

const storedIntent = {
  get: () => LocalStorage.getTemporaryOrderPublishIntent(),
  set: (intent: PublishIntent | undefined) => LocalStorage.setTemporaryOrderPublishIntent(intent),
};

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

  private readonly isTemplate: boolean;

  private readonly isCopy: boolean;

  /** Whether this order is the stored draft; false while another draft is kept beside it. */
  ownsDraft: boolean;

  private intents: { get(): PublishIntent | undefined; set(i?: PublishIntent): Promise<boolean> };

  constructor(deps: ConfirmOrderDeps, options: ConfirmOrderOptions = {}) {
    super();
    this.deps = this.whileOpen(deps);
    this.repository = deps.repository ?? new OrderRepository();
    this.isTemplate = options.isTemplate ?? false;
    this.ownsDraft = !this.isTemplate && !options.reorderCopy?.besideDraft;
    this.isCopy = options.reorderCopy !== undefined;
    this.intents = this.ownsDraft ? storedIntent : new HeldIntent();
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
    // A reload or a page the browser discards keeps everything entered so far: the draft follows every change of
    // what it is written from, the order's own JSON.
    this.own(
      reaction(
        () => (this.ownsDraft ? this._draftText() : undefined),
        (text) => {
          if (text !== undefined) void this.saveTemporaryOrderInfo();
        },
      ),
    );
    this.own(
      onAppPaused(() => {
        if (this.ownsDraft) void this.saveTemporaryOrderInfo();
      }),
    );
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
    // The radio group's choice only: the hint follows the shipper's own changes of it.
    this.priceType = order.bidType === '1' ? PRICE_OWN_BID : PRICE_BY_PHONE;
    const trade = Number.parseInt(order.tradeType, 10) - 1;
    this.tradingOption = trade === TRADE_OFFLINE ? TRADE_OFFLINE : TRADE_GUARANTEED;
    // A restored draft or template always counts as having a loading time, sent as it was stored.
    if (this.isCopy) return;
    this.transportTime = order.getTransportTimeResult();
    this.timeNote = this.transportTime.note;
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
    // A guaranteed trade always carries the shipper's own price, so the bid is required again; the hint stays.
    if (index === TRADE_GUARANTEED) this.priceType = PRICE_OWN_BID;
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
    if (!InputRules.normalizeNumber(this.deposit.text)) return '请先输入订金金额';
    if (!this.agreed) return '请先同意运输协议';
    if (this.priceType === PRICE_OWN_BID && !InputRules.normalizeNumber(this.bid.text)) return '请先输入我的出价';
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
      this.screen.toast(refusal);
      return;
    }
    this._setRequestBodyParams(this.order);
    if (isTemplate) await this.saveAsTemplate();
    else await this._publish();
  }

  /** "保存模板", also in the verification dialog: the order as it was built. */
  async saveAsTemplate(): Promise<void> {
    const resource = await submitGuard.submit(SAVE_TEMPLATE, () => this.repository.saveTemplate(this.order), {
      status: '正在保存...',
    });
    if (!resource?.isSuccess) return;
    this.screen.toast('模版保存成功');
    this.deps.close(true);
  }

  /**
   * A key belongs to the body it was first sent with. The same order after an unread answer goes again under its
   * key, so a backend that knows the key answers the first answer instead of placing a second order; a changed
   * order after an unread answer is a new order, published only once the shipper has chosen to.
   */
  private async _publish(): Promise<void> {
    if (this.submitting) return;
    const body = JSON.stringify(this.order.toJson());
    const earlier = this.intents.get();
    let key = earlier?.key;
    if (earlier?.body !== undefined && earlier.body !== body) {
      if (!(await this.deps.askPublishChanged(PUBLISH_CHANGED_TEXT))) return;
      key = undefined;
    }
    // Only a key already sent with a body may have reached the backend.
    const reachedBefore = key !== undefined && earlier?.body !== undefined;
    const intent = { key: key ?? newIdempotencyKey(), body };
    const resource = await submitGuard.submit(
      PUBLISH,
      async () => {
        // On the device before the order leaves, so a reload after a lost answer retries the same intent.
        if (this.ownsDraft) noteDraftKept(await LocalStorage.setTemporaryOrderInfo(this.order));
        await this.intents.set(intent);
        return this.repository.submitOrder(this.order, intent.key);
      },
      { status: '正在发布...', quiet: true },
    );
    if (!resource) return;
    if (resource.isSuccess) {
      this.screen.toast('订单发布成功');
      if (this.ownsDraft) await LocalStorage.setTemporaryOrderInfo(undefined);
      else await this.intents.set(undefined);
      eventBus.fire(new RefreshOrderListEvent());
      this.deps.close(true);
      return;
    }
    if (resource.notSent) {
      // The request never left: the key stays, free for whatever is sent next unless an earlier send may have landed.
      await this.intents.set(reachedBefore ? intent : { key: intent.key });
      this.screen.toast(NOT_SENT_TEXT);
      return;
    }
    if (isUncertain(resource)) {
      this.deps.warnUnknownOutcome(unknownPublishText(resource));
      return;
    }
    // Refused: nothing was created, so the next publish is a new intent.
    await this.intents.set(undefined);
    if (resource.code === 402) this.deps.askVerification(this.order);
  }

  /** The shipper keeps this order in place of the stored draft, with its publish intent. */
  async replaceDraft(): Promise<void> {
    const held = this.intents.get();
    this.ownsDraft = true;
    this.intents = storedIntent;
    await this.saveTemporaryOrderInfo();
    await this.intents.set(held);
  }

  /** Builds the body into the order and keeps it as the draft; a device that refuses it is said. */
  async saveTemporaryOrderInfo(): Promise<void> {
    this._setRequestBodyParams(this.order);
    noteDraftKept(await LocalStorage.setTemporaryOrderInfo(this.order));
  }

  /** The draft as it would be stored now, read so that a change of anything it is built from is seen. */
  private _draftText(): string {
    const order = new OrderInfo();
    order.id = this.order.id;
    this._setRequestBodyParams(order);
    return JSON.stringify(order.toDraftJson());
  }

  private _setRequestBodyParams(o: OrderInfo): void {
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
