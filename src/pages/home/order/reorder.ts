import { eventBus } from '../../../core/eventBus';
import { RefreshDraftEvent } from '../../../core/events';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import type { PlaceMap } from '../../../data/remote/Place';
import { isRouteOnly } from './routeDraft';

/** Finished and cancelled orders may be placed again. */
export function canReorder(status: number): boolean {
  return status === 100 || status === -1;
}

/**
 * A new draft from a placed order: the route with its contacts, the goods, the trucks and the options carry over;
 * the loading time has passed and the freight is agreed anew, so both are left to fill in. Going through the
 * draft's own form keeps exactly what a draft keeps and drops the placed order's id, status, driver and photos.
 */
export function copyForReorder(order: OrderInfo): OrderInfo {
  const copy = OrderInfo.fromJson(order.toDraftJson());
  copy.id = '';
  copy.loadStartTime = undefined;
  copy.loadEndTime = undefined;
  copy.loadTimeNote = undefined;
  copy.bidAmount = undefined;
  return copy;
}

/** How the confirm screen takes a copy of a placed order. */
export interface ReorderCopy {
  /** Another draft is stored and stays until the shipper saves the copy in its place. */
  besideDraft: boolean;
}

/** Opens the confirm screen for the copy. */
export type OpenReorderCopy = (draft: OrderInfo, placeMap: PlaceMap, copy: ReorderCopy) => Promise<unknown>;

/**
 * Opens the confirm screen with the copy. With no draft stored, the copy becomes the draft, so leaving the screen
 * keeps it; a draft the shipper saved stays until the shipper saves the copy in its place. Once the screen has
 * closed, home takes whatever draft it left, as it does after its own confirm screen.
 */
export async function reorder(order: OrderInfo, openConfirmOrder: OpenReorderCopy): Promise<unknown> {
  const draft = copyForReorder(order);
  const saved = LocalStorage.getTemporaryOrderInfo();
  // Places typed on home's route card alone are no saved order: the copy's route takes their place.
  const besideDraft = saved !== undefined && !isRouteOnly(saved);
  // The copy is a new order: no publish intent of an earlier draft goes with it.
  if (!besideDraft) {
    await LocalStorage.setTemporaryOrderPublishIntent(undefined);
    await LocalStorage.setTemporaryOrderInfo(draft);
  }
  const result = await openConfirmOrder(draft, draft.getPlaceMap(), { besideDraft });
  eventBus.fire(new RefreshDraftEvent());
  return result;
}
