export interface ShipperRecord {
  id: number;
  mobile: string;
  nickname: string;
  avatar: string;
  truename?: string;
  idcard?: string;
  /** 1 once personal verification is done; other areas (publishing) check it. */
  is_real_name: number;
  company?: string;
  licence?: string;
  is_real_company: number;
  idcard_front_img?: string;
  idcard_back_img?: string;
  company_phone?: string;
  company_address?: string;
  company_note?: string;
  licence_img?: string;
  created_at: string;
  /** What the portrait side's upload read; it becomes truename/idcard when the face check is confirmed. */
  read_truename?: string;
  read_idcard?: string;
  /** The face check issued by "user/getfaceid" and not yet used. */
  face_id?: string;
  /** When the shipper asked for deletion (ms); a login within 7 days withdraws it. */
  logoff_at?: number;
}

export interface StoredFile {
  mime: string;
  data: Buffer;
}

/** A sent SMS code and how often a wrong one was typed for it. */
export interface SentCode {
  code: string;
  wrongTries: number;
}

export interface AccountState {
  shippers: Map<string, ShipperRecord>;
  smsCodes: Map<string, SentCode>;
  config: { customer_service_phone: string };
  /** Uploaded images by their random id, served at /api/files/:id. */
  files: Map<string, StoredFile>;
}

export const DEMO_MOBILE = '13800138000';
/** A shipper who has signed in once and verified nothing. */
export const NEW_MOBILE = '13900139000';

export const LOGOFF_GRACE_MS = 7 * 24 * 3600 * 1000;

export function newShipper(id: number, mobile: string): ShipperRecord {
  return {
    id,
    mobile,
    nickname: `货主${mobile.slice(-4)}`,
    avatar: '',
    is_real_name: 0,
    is_real_company: 0,
    created_at: '2026-12-01 09:00:00',
  };
}

/**
 * Called on every successful login: a deletion asked for within the last 7 days is withdrawn; an older one has
 * run, so the account is gone and the login starts a new one.
 */
export function settleLogoff(state: AccountState, mobile: string, now = Date.now()): void {
  const shipper = state.shippers.get(mobile);
  if (shipper?.logoff_at === undefined) return;
  if (now - shipper.logoff_at <= LOGOFF_GRACE_MS) shipper.logoff_at = undefined;
  else state.shippers.delete(mobile);
}

export function seedAccounts(): AccountState {
  const demo: ShipperRecord = {
    ...newShipper(1, DEMO_MOBILE),
    nickname: '张货主',
    truename: '张伟',
    idcard: '310101199001011234',
    is_real_name: 1,
    company: '上海绿程供应链管理有限公司',
    licence: '91310115MA1K4XXXXX',
    is_real_company: 1,
    company_phone: '021-58880000',
    company_address: '上海市浦东新区张江路88号',
    company_note: '城市配送与仓储服务，日均发货200单。',
    idcard_front_img: '/media/photos/idcard_front.svg',
    idcard_back_img: '/media/photos/idcard_back.svg',
    licence_img: '/media/photos/licence.svg',
  };
  const fresh: ShipperRecord = { ...newShipper(2, NEW_MOBILE), created_at: '2026-12-18 14:20:00' };
  return {
    shippers: new Map([
      [demo.mobile, demo],
      [fresh.mobile, fresh],
    ]),
    smsCodes: new Map(),
    config: { customer_service_phone: '400-820-8820' },
    files: new Map(),
  };
}
