import { DEMO_MOBILE } from './accounts';

export interface DriverRecord {
  id: number;
  nickname: string;
  truename: string;
  mobile: string;
  avatar: string;
  plate_number: string;
  /** The registered vehicle's plate; absent when the driver has not registered a vehicle. */
  registration?: { plate_number: string };
}

/** One shipper's driver lists: driver id → when the driver entered the list. */
export interface ShipperDrivers {
  served: Map<number, string>;
  collected: Map<number, string>;
  blocked: Map<number, string>;
}

export interface DriverState {
  drivers: DriverRecord[];
  /** By the shipper's mobile number. */
  driverLists: Map<string, ShipperDrivers>;
}

function driver(id: number, truename: string, mobile: string, plate: string, registered = true): DriverRecord {
  return {
    id,
    nickname: `${truename.slice(0, 1)}师傅`,
    truename,
    mobile,
    avatar: '',
    plate_number: plate,
    ...(registered ? { registration: { plate_number: plate } } : {}),
  };
}

export function seedDrivers(): DriverState {
  const drivers = [
    driver(501, '王建国', '13900000501', '沪A·D5012'),
    driver(502, '李志强', '13900000502', '沪B·73K52'),
    driver(503, '赵大勇', '13900000503', '苏E·9A503'),
    driver(504, '陈海波', '13900000504', '浙A·5C504'),
    driver(505, '刘永福', '13900000505', '沪C·1F505', false),
    driver(506, '孙立军', '13900000506', '皖A·8B506'),
  ];
  const demo: ShipperDrivers = {
    served: new Map([
      [501, '2026-12-12 10:20:00'],
      [502, '2026-12-08 15:02:00'],
      [503, '2026-11-30 08:45:00'],
    ]),
    collected: new Map([
      [501, '2026-12-12 18:00:00'],
      [504, '2026-12-01 09:30:00'],
    ]),
    blocked: new Map([[506, '2026-11-20 11:11:00']]),
  };
  return { drivers, driverLists: new Map([[DEMO_MOBILE, demo]]) };
}

/** The shipper's lists, created empty on first use. */
export function driverListsOf(state: DriverState, mobile: string): ShipperDrivers {
  let lists = state.driverLists.get(mobile);
  if (!lists) {
    lists = { served: new Map(), collected: new Map(), blocked: new Map() };
    state.driverLists.set(mobile, lists);
  }
  return lists;
}

/** The driver as nested in orders and lists. */
export function driverJson(d: DriverRecord, collected: boolean): Record<string, unknown> {
  return { ...d, registration: d.registration ? { ...d.registration } : null, collect_status: collected ? 1 : 0 };
}
