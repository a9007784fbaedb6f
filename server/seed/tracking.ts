import { DEMO_MOBILE } from './accounts';
import { OrderStatus, type OrderPlaceRecord, type OrderRecord } from './orders';

/** A price-change request on an order: by its driver (type 2) or by the shipper (type 1). */
export interface ChangePriceRecord {
  id: number;
  order_id: number;
  /** The driver's id, or the shipper's id for his own requests. */
  user_id: number;
  user_type: 1 | 2;
  price: string;
  note: string;
  /** 0 open, 1 agreed, 2 superseded. */
  status: 0 | 1 | 2;
  created_at: string;
}

/** A mark-up recorded on an order. */
export interface MarkupRecord {
  id: number;
  order_id: number;
  user_id: number;
  user_type: 1 | 2;
  price: string;
  created_at: string;
}

export interface SettlementRecord {
  invoice_type: number;
  amount: string;
  /** Set once the payment was handed to the payment app. */
  out_order_no?: string;
  paid: boolean;
}

export interface TrackingState {
  changePrices: ChangePriceRecord[];
  markups: MarkupRecord[];
  /** By order id. */
  settlements: Map<number, SettlementRecord>;
}

/** Our own demo photos, served by the dev backend. */
export function photoUrl(name: string): string {
  return `/media/photos/${name}.svg`;
}

// A clock-in lands a few dozen metres from the place, as a phone's fix does.
function clockIn(place: OrderPlaceRecord | undefined, dLat: number, dLng: number): void {
  if (!place) return;
  place.punch_status = 1;
  place.punch_lat = Number((place.lat + dLat).toFixed(6));
  place.punch_lng = Number((place.lng + dLng).toFixed(6));
}

/** What the driver has done by the time the order is in a status (clock-ins and photos). */
export function recordProgress(order: OrderRecord, status: number): void {
  const places = [...order.places].sort((a, b) => a.queue - b.queue);
  if (status >= OrderStatus.loading) clockIn(places[0], 0.00031, -0.00042);
  if (status >= OrderStatus.inTransit && order.load_img.length === 0) {
    order.load_img = [photoUrl('load_1'), photoUrl('load_2')];
  }
  if (status >= OrderStatus.arrived) clockIn(places[places.length - 1], -0.00027, 0.00036);
  if (status >= OrderStatus.unloaded && order.disburden_img.length === 0) {
    order.disburden_img = [photoUrl('unload_1'), photoUrl('unload_2'), photoUrl('unload_3')];
    order.receipt_img = photoUrl('receipt');
  }
}

/** Progress on the seeded orders, and price requests on two of them. */
export function seedTracking(orders: OrderRecord[]): TrackingState {
  for (const order of orders) if (order.status > 0) recordProgress(order, order.status);
  const changePrices: ChangePriceRecord[] = [
    {
      id: 801,
      order_id: 204,
      user_id: 501,
      user_type: 2,
      price: '1950',
      note: '装货点排队时间长，高速费上涨，申请调整运费',
      status: 0,
      created_at: '2026-12-18 16:10:00',
    },
    {
      id: 802,
      order_id: 207,
      user_id: 501,
      user_type: 2,
      price: '1600',
      note: '路线绕行',
      status: 1,
      created_at: '2026-12-17 17:30:00',
    },
    {
      id: 803,
      order_id: 207,
      user_id: 1,
      user_type: 1,
      price: '1500',
      note: '按约定价格结算',
      status: 2,
      created_at: '2026-12-17 17:05:00',
    },
  ];
  const markups: MarkupRecord[] = [
    { id: 851, order_id: 201, user_id: 503, user_type: 2, price: '200', created_at: '2026-12-19 09:40:00' },
    { id: 852, order_id: 201, user_id: 504, user_type: 2, price: '150', created_at: '2026-12-19 09:55:00' },
  ];
  const settlements = new Map<number, SettlementRecord>();
  // The seeded order waiting for payment already has its settlement.
  const paying = orders.find((o) => o.status === OrderStatus.paying && o.owner === DEMO_MOBILE);
  if (paying) settlements.set(paying.id, { invoice_type: 0, amount: paying.bid_amount, paid: false });
  return { changePrices, markups, settlements };
}
