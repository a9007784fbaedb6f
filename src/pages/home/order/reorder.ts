import { eventBus } from '../../../core/eventBus';
import { RefreshDraftEvent } from '../../../core/events';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { OrderInfo } from '../../../data/remote/OrderInfo';
import type { PlaceMap } from '../../../data/remote/Place';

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

/**
 * Stores the copy as the draft, so that leaving the confirm screen keeps it, then opens that screen with it. The
 * copy is a new order, so it carries no publish key of an earlier draft. Once the screen has closed, home takes
 * whatever draft it left, as it does after its own confirm screen.
 */
export async function reorder(
  order: OrderInfo,
  openConfirmOrder: (draft: OrderInfo, placeMap: PlaceMap) => Promise<unknown>,
): Promise<unknown> {
  const draft = copyForReorder(order);
  await LocalStorage.setTemporaryOrderInfo(draft, '');
  const result = await openConfirmOrder(draft, draft.getPlaceMap());
  eventBus.fire(new RefreshDraftEvent());
  return result;
}
