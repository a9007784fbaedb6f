/*
 * Grows one shipper's data for trying out paged lists. Each list is filled by the same loop,
 * topUp, which counts the matching entries and adds one until there are enough. Orders are the
 * base: ratings, invoice requests and account movements refer to finished orders, taking an
 * existing one where possible or adding a copy of the shipper's first order. Ids come from the
 * store, and one clock running backwards dates the added records.
 */
import type { Store } from '../store';
import type { DriverRecord } from './drivers';
import { driverListsOf } from './drivers';
import type { InvoiceRecord } from './invoices';
import { listOf } from './messages';
import { OrderStatus, orderSn, statusGroup, timestamp, type OrderRecord } from './orders';
import { ratingsOf } from './ratings';
import { recordProgress } from './tracking';

const GRADES = [
  { star: 3, note: '装卸顺利，准时到达。' },
  { star: 2, note: '沟通一般，略有延误。' },
  { star: 1, note: '迟到较久，服务较差。' },
];

/**
 * The same values as InvoiceRecord.status: under review, approved, rejected.
 */
const INVOICE_STATUSES = [0, 1, -1];

const SURNAMES = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴'];
const GIVEN_NAMES = ['建军', '国强', '海涛', '志明', '永刚', '春生', '学文', '振华', '德胜', '长青'];
const PLATE_PREFIXES = ['沪A', '沪B', '苏E', '浙A', '皖A'];

const WAREHOUSES = [
  {
    province: '贵州省',
    city: '贵阳市',
    county: '观山湖区',
    county_id: '520115',
    road: '金阳南路',
    lng: 106.62,
    lat: 26.64,
  },
  {
    province: '贵州省',
    city: '贵阳市',
    county: '南明区',
    county_id: '520102',
    road: '花果园大街',
    lng: 106.7,
    lat: 26.57,
  },
  {
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    county_id: '310115',
    road: '张江路',
    lng: 121.59,
    lat: 31.2,
  },
];

/**
 * Adds rows to one shipper's lists until each paged list holds at least `rows` entries: orders in every tab and
 * home, ratings of every grade both ways, invoice requests of every status, orders to rate and to invoice,
 * messages, account movements, addresses, templates and the three driver lists. Added orders, ratings and
 * movements are older than the existing ones, so they follow them; nothing existing is changed.
 */
export class LongHistory {
  /**
   * The store's own array, not a copy, so orders pushed here are in the server state at once.
   */
  private readonly orders: OrderRecord[];
  private readonly model: OrderRecord;
  // Added records count back an hour each from here.
  private clock = Date.parse('2026-11-01T08:00:00');

  constructor(
    private readonly store: Store,
    private readonly mobile: string,
    private readonly rows: number,
  ) {
    this.orders = store.state.orders;
    const model = this.orders.find((o) => o.owner === mobile);
    // Every added order is a clone of an existing one, so a shipper without orders cannot be
    // filled.
    if (!model) throw new Error('the shipper has no order to copy');
    this.model = model;
  }

  /**
   * The order of the steps matters. Ratings create the finished orders that invoices and account
   * movements then draw on, and the orders still to invoice are topped up after fillInvoices,
   * which uses some of them up.
   */
  fill(): void {
    this.fillOrders();
    this.fillRatings();
    this.fillInvoices();
    // A finished order whose request was rejected still counts as one to invoice.
    this.topUp(
      this.own((o) => this.isFinished(o) && !this.hasOpenInvoice(o)),
      () => this.addOrder('finished'),
    );
    this.fillMessages();
    this.fillAddresses();
    this.fillTemplates();
    this.fillDrivers();
  }

  private fillOrders(): void {
    // Finished orders are missing here because fillRatings adds them. addOrder must give a status
    // that statusGroup puts into the same group, or the count would never rise and the loop would
    // not end.
    for (const group of ['implement', 'cancel'] as const) {
      this.topUp(
        this.own((o) => statusGroup(o.status) === group),
        () => this.addOrder(group),
      );
    }
  }

  private fillRatings(): void {
    const ratings = ratingsOf(this.store.state, this.mobile);
    for (const { star, note } of GRADES) {
      this.topUp(
        () => ratings.given.filter((r) => r.star === star).length,
        () => {
          // Always a new order, so no order gets a second rating from the shipper. With `rows` 20
          // and 4 ratings of a grade present, 16 orders are added.
          const order = this.addOrder('finished');
          ratings.given.push(this.rating(order, star, note));
        },
      );
    }
    // Reads the live list, so the ratings just added count too. The top-up after it leaves enough
    // finished orders without a rating.
    const rated = (o: OrderRecord) => ratings.given.some((r) => r.order_id === o.id);
    this.topUp(
      this.own((o) => this.isFinished(o) && !rated(o)),
      () => this.addOrder('finished'),
    );
    for (const { star, note } of GRADES) {
      this.topUp(
        () => ratings.received.filter((r) => r.star === star).length,
        () => {
          // Received ratings reuse finished orders, including those the shipper has rated, but
          // take each order once.
          const order = this.finishedWithout((o) => ratings.received.some((r) => r.order_id === o.id));
          ratings.received.push(this.rating(order, star, note));
        },
      );
    }
  }

  private fillInvoices(): void {
    // Requests go to orders without any request, even a rejected one, which is stricter than
    // hasOpenInvoice.
    const invoices = listOf(this.store.state.invoices, this.mobile);
    for (const status of INVOICE_STATUSES) {
      this.topUp(
        () => invoices.filter((i) => i.status === status).length,
        () =>
          invoices.push(
            this.invoice(
              this.finishedWithout((o) => invoices.some((i) => i.order_id === o.id)),
              status,
            ),
          ),
      );
    }
  }

  private fillMessages(): void {
    // The number in the text follows the list's length, so with 5 messages present the first added
    // one is number 6.
    const messages = listOf(this.store.state.messages, this.mobile);
    this.topUp(
      () => messages.length,
      () =>
        messages.push({
          id: this.store.nextId(),
          time: this.tick().slice(0, 10),
          name: '平台公告',
          instation: `第${messages.length + 1}条平台公告：请按时装货，保持电话畅通。`,
          jump_type: 2,
          jump_id: 0,
          is_read: 0,
        }),
    );
    const finance = listOf(this.store.state.finance, this.mobile);
    // Taken once, after the ratings step has left at least `rows` finished orders. The list must
    // not be empty, as the remainder below divides by its length.
    const paid = this.orders.filter((o) => o.owner === this.mobile && this.isFinished(o));
    this.topUp(
      () => finance.length,
      () => {
        // Goes round the finished orders: with 80 of them, movement 81 (index 80) uses the first
        // again.
        const order = paid[finance.length % paid.length];
        finance.push({
          id: this.store.nextId(),
          change_note: `订单${order.sn}`,
          created_at: this.tick(),
          change_available: `-${order.bid_amount}`,
        });
      },
    );
  }

  private fillAddresses(): void {
    const addresses = this.store.state.addresses;
    const mine = () => addresses.filter((a) => a.owner === this.mobile).length;
    this.topUp(mine, () => {
      // Numbers the address by how many the shipper has, including those from before.
      const n = mine() + 1;
      // Takes road and coordinates out so that `area` spreads just the region fields. For n = 4
      // the index is 1, giving 花果园大街4号 at 106.704, 26.574; the small offset keeps the points
      // apart.
      const { road, lng, lat, ...area } = WAREHOUSES[n % WAREHOUSES.length];
      addresses.push({
        id: this.store.nextId(),
        owner: this.mobile,
        ...area,
        address: `${road}${n}号`,
        address_name: `${area.county}${n}号仓库`,
        contact: this.personName(n),
        mobile: `1370000${String(n).padStart(4, '0')}`,
        label: n % 3 === 0 ? '仓库' : '',
        lng: lng + n / 1000,
        lat: lat + n / 1000,
      });
    });
  }

  private fillTemplates(): void {
    const templates = this.store.state.templates;
    const mine = () => templates.filter((t) => t.owner === this.mobile).length;
    const model = templates.find((t) => t.owner === this.mobile);
    // With no template to copy, the list is left as it is, unlike orders, where the constructor
    // throws.
    if (!model) return;
    this.topUp(mine, () => {
      const at = this.tick();
      // A deep copy, so editing one template does not change nested values of another.
      templates.push({
        ...structuredClone(model),
        id: this.store.nextId(),
        bid_amount: String(1000 + mine() * 50),
        created_at: at,
        updated_at: at,
      });
    });
  }

  private fillDrivers(): void {
    // Every added entry gets a driver of its own. Setting an id already in the map would not raise
    // its size, and topUp would go on.
    const lists = driverListsOf(this.store.state, this.mobile);
    this.topUp(
      () => lists.served.size,
      () => lists.served.set(this.addDriver().id, this.tick()),
    );
    this.topUp(
      () => lists.collected.size,
      () => lists.collected.set(this.addDriver().id, this.tick()),
    );
    this.topUp(
      () => lists.blocked.size,
      () => lists.blocked.set(this.addDriver().id, this.tick()),
    );
  }

  private addDriver(): DriverRecord {
    // The id makes plate and number differ between drivers: 1012 gives 苏E·01012 and 13910001012.
    const id = this.store.nextId();
    const plate = `${PLATE_PREFIXES[id % PLATE_PREFIXES.length]}·${String(id).padStart(5, '0')}`;
    const truename = this.personName(id);
    const driver: DriverRecord = {
      id,
      nickname: `${truename.slice(0, 1)}师傅`,
      truename,
      mobile: `13910${String(id).padStart(6, '0')}`,
      avatar: '',
      plate_number: plate,
      registration: { plate_number: plate },
    };
    // Listed among the drivers before the id is returned, so the id in a driver list can be looked
    // up.
    this.store.state.drivers.push(driver);
    return driver;
  }

  /**
   * The last digit picks the surname and the tens digit the given name: 23 gives 赵海涛. Names repeat
   * after 100.
   */
  private personName(n: number): string {
    return `${SURNAMES[n % SURNAMES.length]}${GIVEN_NAMES[Math.floor(n / SURNAMES.length) % GIVEN_NAMES.length]}`;
  }

  /** A copy of one of the shipper's orders in the given list, an hour older than the last one added. */
  private addOrder(group: 'implement' | 'cancel' | 'finished'): OrderRecord {
    const id = this.store.nextId();
    // One tick dates the whole order: created, updated and, when finished, taken.
    const created = this.tick();
    const finished = group === 'finished';
    // Fields not set below come from the model, whose nested objects are cloned so the copies do
    // not share them. The driver id falls in 501 to 505 and the price in 1200 to 2000: id 1007
    // gives driver 503 and '2000'.
    const order: OrderRecord = {
      ...structuredClone(this.model),
      id,
      sn: orderSn(id, created),
      status:
        group === 'implement'
          ? OrderStatus.waitingDriver
          : group === 'cancel'
            ? OrderStatus.cancelled
            : OrderStatus.finished,
      driver_id: finished ? 501 + (id % 5) : undefined,
      take_time: finished ? created : undefined,
      invoice_type_name: finished ? '电子普票' : undefined,
      bid_amount: String(1200 + (id % 9) * 100),
      load_img: [],
      disburden_img: [],
      receipt_img: undefined,
      created_at: created,
      updated_at: created,
    };
    // Removes the model's clock-ins, so a copy does not start with places already visited.
    for (const place of order.places) Object.assign(place, { punch_status: 0, punch_lng: 0, punch_lat: 0 });
    // Runs after the reset, which would otherwise wipe any clock-in values written to the places.
    if (finished) recordProgress(order, OrderStatus.finished);
    this.orders.push(order);
    return order;
  }

  /** One of the shipper's finished orders that `taken` does not hold yet; a new one when there is none. */
  private finishedWithout(taken: (order: OrderRecord) => boolean): OrderRecord {
    // Searches from the start of the array, so orders that were there before are used first.
    return (
      this.orders.find((o) => o.owner === this.mobile && this.isFinished(o) && !taken(o)) ?? this.addOrder('finished')
    );
  }

  private rating(order: OrderRecord, star: number, note: string) {
    // The orders passed in are finished ones with a driver; the fallback id is for the type, where
    // driver_id is optional.
    return {
      id: this.store.nextId(),
      order_id: order.id,
      truck_user_id: order.driver_id ?? 501,
      star,
      note,
      created_at: order.updated_at,
    };
  }

  private invoice(order: OrderRecord, status: number): InvoiceRecord {
    // Uses the shipper's first saved head; the fixed name and tax number stand in when there is
    // none.
    const head = listOf(this.store.state.invoiceHeads, this.mobile)[0];
    return {
      id: this.store.nextId(),
      status,
      order_id: order.id,
      amount: order.bid_amount,
      created_at: order.updated_at,
      updated_at: order.updated_at,
      invoice_head: head?.head ?? '上海维途建材有限公司',
      invoice_tax_sn: head?.tax_sn ?? '91310115MA1K4ABC2X',
      invoice_bank_name: head?.bank_name ?? '',
      invoice_bank_sn: head?.bank_sn ?? '',
      invoice_address: head?.address ?? '',
      invoice_phone: head?.phone ?? '',
    };
  }

  private isFinished(order: OrderRecord): boolean {
    // The driver is required as well, because a rating has to name one.
    return order.status === OrderStatus.finished && order.driver_id !== undefined;
  }

  private hasOpenInvoice(order: OrderRecord): boolean {
    return listOf(this.store.state.invoices, this.mobile).some((i) => i.order_id === order.id && i.status !== -1);
  }

  private own(predicate: (order: OrderRecord) => boolean): () => number {
    // Returns a function, not a number, as topUp must count afresh after every addition.
    return () => this.orders.filter((o) => o.owner === this.mobile && predicate(o)).length;
  }

  private topUp(count: () => number, add: () => void): void {
    // Each `add` has to raise `count`, or the loop never ends. A list that is already long enough
    // is left alone.
    while (count() < this.rows) add();
  }

  private tick(): string {
    // Steps back before reading, so the first stamp is 07:00 on the start day and no two ticks
    // share an hour.
    this.clock -= 3_600_000;
    return timestamp(new Date(this.clock));
  }
}
