import { action, makeObservable, observable } from 'mobx';
import { asJsonMap, Json } from '../../util/Json';
import { TruckUser } from './TruckUser';

/** The grades a rating can carry; 0 is none (as a list filter: all). */
export const Grade = { good: 3, neutral: 2, bad: 1, none: 0 } as const;

const GRADE_TEXT: Record<number, string> = { 3: '好评', 2: '中评', 1: '差评' };

export function gradeText(star: number): string {
  return GRADE_TEXT[star] ?? '';
}

/**
 * A rating, or an order waiting for the shipper's rating. In the to-rate list the grade and the note being
 * typed live here, so they are observable.
 */
export class EvaluationUserInfo {
  note = '';
  star = 0;

  constructor(
    readonly id?: number,
    readonly createdAt?: string,
    readonly orderAddress: string[] = [],
    readonly truckUser?: TruckUser,
  ) {
    makeObservable(this, { note: observable, star: observable, setNote: action, setStar: action });
  }

  static fromJson(value: unknown): EvaluationUserInfo {
    const json = asJsonMap(value, 'EvaluationUserInfo');
    Json.num(json, 'user_id');
    Json.num(json, 'truck_user_id');
    const user = Json.map(json, 'user');
    if (user) TruckUser.fromJson(user);
    const truckUser = Json.map(json, 'truck_user');
    const info = new EvaluationUserInfo(
      Json.int(json, 'id'),
      Json.str(json, 'created_at'),
      Json.strList(json, 'order_address') ?? [],
      truckUser ? TruckUser.fromJson(truckUser) : undefined,
    );
    info.note = Json.str(json, 'note') ?? '';
    info.star = Json.int(json, 'star') ?? 0;
    return info;
  }

  setNote(note: string): void {
    this.note = note;
  }

  setStar(star: number): void {
    this.star = star;
  }

  get startPlace(): string {
    return this.orderAddress[0] ?? '';
  }

  get endPlace(): string {
    return this.orderAddress[this.orderAddress.length - 1] ?? '';
  }
}
