import { action, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import { Controller } from '../../core/controller';
import { eventBus } from '../../core/eventBus';
import { RefreshDraftEvent, RefreshOrderListEvent } from '../../core/events';
import { LocalStorage } from '../../data/local/LocalStorage';
import { OrderInfo } from '../../data/remote/OrderInfo';
import { Place } from '../../data/remote/Place';
import { LocationUseCase } from '../../domain/case/LocationUseCase';
import { PlaceMapUseCase } from '../../domain/case/PlaceMapUseCase';
import { OrderRepository } from '../../domain/repository/OrderRepository';
import { RefreshListState } from '../../widgets/RefreshListState';
import type { Resource } from '../../domain/http/Resource';
import { noteDraftKept } from './order/draftNotice';
import { isRouteOnly } from './order/routeDraft';

export const SLOT_LOAD = 0;
export const SLOT_VIA_LOAD = 1;
export const SLOT_VIA_UNLOAD = 2;
export const SLOT_UNLOAD = 3;

/** A place still to be chosen for a slot of the route card. */
function blankPlace(isLoadPlace: boolean, isVia: boolean): Place {
  return new Place({ isLoadPlace, isVia, queue: 1 });
}

/** Opens the confirm-order screen; resolves with its result once it has closed. */
export type OpenConfirmOrder = (
  draft: OrderInfo | undefined,
  placeMap: ObservableMap<number, Place>,
) => Promise<unknown>;

/** The home tab: the route of the next order, its draft, the located city and the orders in progress. */
export class HomeController extends Controller {
  readonly placeMap: ObservableMap<number, Place> = observable.map<number, Place>(
    [
      [SLOT_LOAD, blankPlace(true, false)],
      [SLOT_UNLOAD, blankPlace(false, false)],
    ],
    { deep: false },
  );
  readonly listRef = new RefreshListState<OrderInfo>();
  locatedCity = '';
  draft?: OrderInfo = undefined;

  constructor(
    private readonly openConfirmOrder: OpenConfirmOrder,
    private readonly repository = new OrderRepository(),
    private readonly location = new LocationUseCase(),
  ) {
    super();
    makeObservable(this, {
      locatedCity: observable,
      draft: observableRef,
      updateOrderInfo: action,
      _takeRoute: action,
      updatePlace: action,
      onClickButton: action,
      _setCity: action,
      _takeStoredDraft: action,
      _showStoredDraft: action,
    });
    // The last answer shows while the list asks again; it is marked as such and cannot be acted on. Shown from the
    // first draw, so a shell drawn ahead during the splash's pause already holds the rows.
    const kept = repository.keptHomeOrders();
    if (kept) this.listRef.showKept(kept);
  }

  override onInit(): void {
    // The in-progress cards follow every action on an order, wherever it was taken.
    this.own(eventBus.on(RefreshOrderListEvent, () => void this.listRef.realRefresh()));
    // Home stays mounted behind the other tabs: a draft stored elsewhere replaces the route shown here.
    this.own(eventBus.on(RefreshDraftEvent, () => this._showStoredDraft()));
    this.location.init();
    this._takeRoute(LocalStorage.getTemporaryOrderInfo());
  }

  /** A stored draft; one kept for the route card alone fills the card and is no order to go on with. */
  _takeRoute(stored: OrderInfo | undefined): void {
    if (stored && isRouteOnly(stored)) {
      this.updateOrderInfo(stored);
      this.draft = undefined;
    } else this.updateOrderInfo(stored);
  }

  /** A draft or template becomes the next order: its places fill the route card; it never keeps its id. */
  updateOrderInfo(order: OrderInfo | undefined): void {
    if (!order) return;
    const map = order.getPlaceMap();
    // The route card always has a load and an unload row to tap.
    if (!map.has(SLOT_LOAD)) map.set(SLOT_LOAD, blankPlace(true, false));
    if (!map.has(SLOT_UNLOAD)) map.set(SLOT_UNLOAD, blankPlace(false, false));
    this.placeMap.replace(map);
    order.id = '';
    this.draft = order;
  }

  /** A template (or a copied order) to start from: not a retry of the draft's last publish. */
  takeNewOrder(order: OrderInfo | undefined): void {
    if (!order) return;
    void LocalStorage.setTemporaryOrderPublishIntent(undefined);
    this.updateOrderInfo(order);
  }

  updatePlace(slot: number, place: Place | undefined): void {
    if (!place) return;
    this.placeMap.set(slot, place);
    void this._keepRoute();
  }

  onClickButton(slot: number, add: boolean): void {
    if (!add) this.placeMap.delete(slot);
    else this.placeMap.set(slot, blankPlace(slot === SLOT_VIA_LOAD, true));
    void this._keepRoute();
  }

  /** The places typed here outlive a reload: they go into the draft, or make one of their own. */
  private async _keepRoute(): Promise<void> {
    const order = this.draft ?? new OrderInfo();
    // Numbered on copies: the card's own places keep their queue numbers until the order is built.
    const copies = new Map([...this.placeMap].map(([slot, place]) => [slot, Object.assign(new Place(), place)]));
    order.places = PlaceMapUseCase.convertPlaceMapToAddressList(copies);
    noteDraftKept(await LocalStorage.setTemporaryOrderInfo(order));
  }

  startLocation(): void {
    void this.location.startLocation((info) => this._setCity(info.city));
  }

  _setCity(city: string): void {
    this.locatedCity = city;
  }

  requestHomeData(page: number): Promise<Resource<OrderInfo[]>> {
    return this.repository.getHomeOrders(page);
  }

  async nextStep(): Promise<void> {
    if (!PlaceMapUseCase.check(this.placeMap)) return;
    const result = await this.openConfirmOrder(this.draft, this.placeMap);
    if (this.isClosed) return;
    this._takeStoredDraft();
    // A published order is one more in progress.
    if (result === true) void this.listRef.realRefresh();
  }

  /** Places and all, unlike after home's own confirm screen, which already shared home's place map. */
  _showStoredDraft(): void {
    const stored = LocalStorage.getTemporaryOrderInfo();
    if (stored) this._takeRoute(stored);
    else this.draft = undefined;
  }

  _takeStoredDraft(): void {
    const stored = LocalStorage.getTemporaryOrderInfo();
    if (stored) stored.id = '';
    this.draft = stored && !isRouteOnly(stored) ? stored : undefined;
  }
}
