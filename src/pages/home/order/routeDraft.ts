import { OrderInfo } from '../../../data/remote/OrderInfo';

/** The order's JSON without its places; no packing list and an empty one are alike. */
function withoutPlaces(order: OrderInfo): string {
  const { address: _, packs, ...rest } = order.toJson();
  return JSON.stringify({ ...rest, packs: Array.isArray(packs) && packs.length > 0 ? packs : undefined });
}

const BLANK_ORDER = withoutPlaces(new OrderInfo());

/** A draft home keeps for its route card alone: places were typed, nothing of the order itself. */
export function isRouteOnly(order: OrderInfo): boolean {
  return withoutPlaces(order) === BLANK_ORDER;
}
