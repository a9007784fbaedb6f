import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderDetailEvent } from '../../../core/events';
import type { DriverInfo } from '../../../data/remote/DriverInfo';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import type { Place, PlaceMap } from '../../../data/remote/Place';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { orderWrites } from '../list/orderWrites';
import type { AMapController } from '../../../plugins/qen_gaode_amap/AMapController';
import { AMapUIController } from '../../../plugins/qen_gaode_amap/AMapUIController';
import { BitmapDescriptor } from '../../../plugins/qen_gaode_amap/BitmapDescriptor';
import { CameraUpdate } from '../../../plugins/qen_gaode_amap/CameraUpdate';
import { LatLng } from '../../../plugins/qen_gaode_amap/LatLng';
import { Marker } from '../../../plugins/qen_gaode_amap/Marker';
import { copyText } from '../../../platform/clipboard';
import { OrderAction } from '../../../data/remote/OrderAction';
import { reorder, type ReorderCopy } from '../order/reorder';
import { type LoadFailure, loadFailureOf } from '../../../widgets/LoadFailure';

export const LOAD_PIN = 'poi_pin_1';
export const UNLOAD_PIN = 'poi_pin_2';
const PIN_ICON = 'assets/images/pin_blue.png';
/** How often an open active order asks for its status: the driver's steps happen on the backend. */
export const STATUS_POLL_MS = 15_000;
/** The backend's code for an order that is not there, or not the shipper's. */
const ORDER_NOT_FOUND = 404;

/** From published to paid: the statuses a driver or the backend still moves on. */
function isActive(order: OrderInfo): boolean {
  return order.status > 0 && order.status < 100;
}

/** What the detail opens; the page supplies them so this class stays free of views. */
export interface OrderDetailScreens {
  confirmCancel(onConfirm: () => void): void;
  closePage(result: boolean): void;
  openInvoicing(orderId: string): void;
  openRating(order: OrderInfo): void;
  /** Resolves true when the shipper agreed to a request. */
  openChangePriceList(orderId: string, freight: string): Promise<boolean>;
  /** Resolves true after a mark-up. */
  openMarkup(orderId: string, freight: string): Promise<boolean>;
  /** Shows the collected drivers; onPick resolves true when the sheet may close. */
  openDriverPicker(onPick: (driver: DriverInfo) => Promise<boolean>): Promise<void>;
  /** The confirm screen for a new order; resolves with its result once it has closed. */
  openConfirmOrder(draft: OrderInfo, placeMap: PlaceMap, copy: ReorderCopy): Promise<unknown>;
}

type DetailOrders = Pick<OrderRepository, 'getOrderDetailById' | 'cancelOrder' | 'confirmReceipt' | 'specifyDriver'>;

function clockIn(place: Place | undefined): LatLng | undefined {
  return place && place.punchStatus > 0 ? new LatLng(place.punchLat, place.punchLng) : undefined;
}

/** One placed order: loads it, places the clock-in pins and runs the actions its status allows. */
export class OrderDetailController extends Controller {
  order: OrderInfo | undefined = undefined;
  /** A failed load while no order is shown; the page shows the error view then. */
  loadFailure: LoadFailure | undefined = undefined;
  mapShown = false;
  loadPosition: LatLng | undefined = undefined;
  unloadPosition: LatLng | undefined = undefined;
  readonly mapUIController = new AMapUIController();
  private mapController: AMapController | undefined;

  private readonly screens: OrderDetailScreens;

  constructor(
    readonly orderId: string,
    screens: OrderDetailScreens,
    private readonly repository: DetailOrders = new OrderRepository(),
    /** Whether the shipper can see the page now; the status is asked for only then. */
    private readonly isVisible: () => boolean = () => true,
  ) {
    super();
    this.screens = this.whileOpen(screens);
    makeObservable(this, {
      order: observableRef,
      loadFailure: observable,
      mapShown: observable,
      loadPosition: observableRef,
    });
  }

  override onInit(): void {
    void this.initData();
    this.own(eventBus.on(RefreshOrderDetailEvent, () => void this.initData()));
    this.ownInterval(() => {
      if (this.order && isActive(this.order) && this.isVisible()) void this._reload();
    }, STATUS_POLL_MS);
  }

  async initData(): Promise<void> {
    const order = await this._load();
    if (!order) return;
    const places = order.getPlaceMap();
    const load = clockIn(places.get(0));
    if (load) {
      runInAction(() => {
        this.mapShown = true;
        this.loadPosition = load;
      });
      if (this.mapController) this._savePin(LOAD_PIN, load);
    }
    const unload = clockIn(places.get(3));
    if (unload) {
      this.unloadPosition = unload;
      this._savePin(UNLOAD_PIN, unload);
    }
  }

  initMapController(controller: AMapController): void {
    this.mapController = controller;
    const load = this.loadPosition;
    if (!load) return;
    void controller.moveCamera(CameraUpdate.newLatLng(load));
    this._savePin(LOAD_PIN, load);
    if (this.unloadPosition) this._savePin(UNLOAD_PIN, this.unloadPosition);
  }

  async copyOrderNumber(): Promise<void> {
    await copyText(this.order?.sn ?? '');
    this.screen.toast('已复制到剪切板');
  }

  onClickButton(code: number): void {
    const order = this.order;
    if (!order) return;
    switch (code) {
      case OrderAction.cancel:
        this.screens.confirmCancel(() => void this._cancel(order));
        break;
      case OrderAction.settle:
        this.screens.openInvoicing(this.orderId);
        break;
      case OrderAction.rate:
        this.screens.openRating(order);
        break;
      case OrderAction.changePrice:
        void this.screens.openChangePriceList(this.orderId, order.bidAmount ?? '').then((agreed) => {
          if (agreed) void this._reload();
        });
        break;
      case OrderAction.confirmUnloading:
        void this._confirmReceipt();
        break;
      case OrderAction.specifyDriver:
        void this.screens.openDriverPicker((driver) => this._specifyDriver(driver));
        break;
    }
  }

  /** The title bar's "再来一单" on a finished or cancelled order. */
  reorder(): void {
    const order = this.order;
    if (order) void reorder(order, (draft, placeMap, copy) => this.screens.openConfirmOrder(draft, placeMap, copy));
  }

  /** The bottom bar's "加价申请"; the freight shown depends on it, so a mark-up reloads the order. */
  async openMarkup(): Promise<void> {
    const order = this.order;
    if (!order) return;
    if (await this.screens.openMarkup(order.id, order.bidAmount ?? '')) await this._reload();
  }

  private _savePin(key: string, position: LatLng): void {
    this.mapUIController.saveMarker(key, new Marker({ position, icon: BitmapDescriptor.fromIconPath(PIN_ICON) }));
    this.mapUIController.refeashUI();
  }

  override onReconnect(): void {
    void this.refresh();
  }

  /** The error view's 重新加载. */
  retry(): Promise<void> {
    runInAction(() => (this.loadFailure = undefined));
    return this.initData();
  }

  /** Pull to refresh: the order and its pins again. */
  refresh(): Promise<void> {
    return this.initData();
  }

  /** The order again, without recomputing the pins. */
  private async _reload(): Promise<void> {
    await this._load();
  }

  /** A failed load keeps an order already shown (the backend client toasted any message of its own). */
  private async _load(): Promise<OrderInfo | undefined> {
    const resource = await this.repository.getOrderDetailById(this.orderId);
    if (this.isClosed) return undefined;
    const order = resource.data;
    // An order that is not there (an old link, an address from another account) leaves for the page under it.
    if (!order && !this.order && resource.code === ORDER_NOT_FOUND) {
      this.screens.closePage(false);
      return undefined;
    }
    runInAction(() => {
      if (order) this.order = order;
      this.loadFailure = order || this.order ? undefined : loadFailureOf(resource);
    });
    return order;
  }

  private async _cancel(order: OrderInfo): Promise<void> {
    const id = /^\d+$/.test(order.id) ? Number(order.id) : 0;
    const resource = await submitGuard.submit(orderWrites.cancel(order.id), () => this.repository.cancelOrder(id));
    if (resource?.isSuccess) this.screens.closePage(true);
  }

  private async _confirmReceipt(): Promise<void> {
    const resource = await submitGuard.submit(orderWrites.confirmReceipt(this.orderId), () =>
      this.repository.confirmReceipt(this.orderId),
    );
    if (resource?.isSuccess) await this._reload();
  }

  private async _specifyDriver(driver: DriverInfo): Promise<boolean> {
    const resource = await submitGuard.submit(orderWrites.specifyDriver(this.orderId), () =>
      this.repository.specifyDriver(this.orderId, driver.id),
    );
    if (!resource?.isSuccess) return false;
    this.screen.toast('指定司机成功');
    void this._reload();
    return true;
  }
}
