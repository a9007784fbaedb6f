import { DEMO_MOBILE } from './accounts';

export interface RatingRecord {
  id: number;
  /** The rated order. */
  order_id: number;
  truck_user_id: number;
  /** 3 good, 2 neutral, 1 bad, 0 none. */
  star: number;
  note: string;
  created_at: string;
}

export interface ShipperRatings {
  /** Ratings drivers gave the shipper, newest first. */
  received: RatingRecord[];
  /** Ratings the shipper gave, newest first. */
  given: RatingRecord[];
}

export interface RatingState {
  /** By the shipper's mobile number. */
  ratings: Map<string, ShipperRatings>;
}

function rating(id: number, order: number, driver: number, star: number, note: string, at: string): RatingRecord {
  return { id, order_id: order, truck_user_id: driver, star, note, created_at: at };
}

/** Drivers rated the demo shipper's three finished orders; the shipper rated one of them. */
export function seedRatings(): RatingState {
  const demo: ShipperRatings = {
    received: [
      rating(1101, 214, 501, 3, '货主很准时，装货顺利。', '2026-12-12 18:20:00'),
      rating(1102, 215, 502, 3, '', '2026-12-08 20:05:00'),
      rating(1103, 216, 503, 2, '等待装货时间较长。', '2026-11-30 17:40:00'),
    ],
    given: [rating(1104, 215, 502, 3, '司机师傅很专业，货物完好。', '2026-12-08 21:10:00')],
  };
  return { ratings: new Map([[DEMO_MOBILE, demo]]) };
}

export function ratingsOf(state: RatingState, mobile: string): ShipperRatings {
  let r = state.ratings.get(mobile);
  if (!r) {
    r = { received: [], given: [] };
    state.ratings.set(mobile, r);
  }
  return r;
}
