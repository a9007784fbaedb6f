import { asJsonMap, Json } from '../../util/Json';

/** The payment state of an order ("order/paystatus"); status 10 means paid. */
export class OrderPayStatus {
  constructor(readonly status: number) {}

  static fromJson(value: unknown): OrderPayStatus {
    return new OrderPayStatus(Json.int(asJsonMap(value, 'OrderPayStatus'), 'status') ?? 0);
  }

  get isPaid(): boolean {
    return this.status === 10;
  }
}
