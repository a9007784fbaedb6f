import { FormatError } from '../../util/Json';
import { OrderInfo } from '../remote/OrderInfo';
import { MemoryPreferenceStore, type PreferenceStore, type PreferenceValue } from './PreferenceStore';
import { KEY_AGREE_PRIVACY, KEY_TOKEN } from './preferenceKeys';

const KEY_ACCOUNT = 'pref_account';
const KEY_TEMPORARY_ORDER = 'temporary_order';
const KEY_GOODS_NAME_LIST = 'goods_name_list';
const KEY_PAYING_ORDER_ID = 'paying_order_id';
const KEY_READ_MESSAGES = 'read_messages';
const KEY_HOME_ORDERS = 'home_orders';
// Enough for every message the list shows; the oldest marks go first.
const READ_MESSAGES_KEPT = 200;

let store: PreferenceStore = new MemoryPreferenceStore();
let copy: Record<string, PreferenceValue> = {};

function write(key: string, value: PreferenceValue): Promise<void> {
  copy[key] = value;
  return store.write(key, value);
}

function readString(key: string): string | undefined {
  const v = copy[key];
  return typeof v === 'string' ? v : undefined;
}

interface OwnDraft {
  publishKey: string;
  order: unknown;
}

/** The stored draft when it belongs to the account signed in last; a draft of unknown owner is nobody's. */
function ownDraft(): OwnDraft | undefined {
  const text = readString(KEY_TEMPORARY_ORDER);
  const account = readString(KEY_ACCOUNT);
  if (!text || !account) return undefined;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
    return undefined;
  }
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { owner, publish_key: publishKey, order } = stored as Record<string, unknown>;
  if (owner !== account || typeof order !== 'object' || order === null) return undefined;
  return { publishKey: typeof publishKey === 'string' ? publishKey : '', order };
}

/** The only access to the device store; reads come from the copy loaded at init. */
export const LocalStorage = {
  async init(preferenceStore: PreferenceStore = store): Promise<void> {
    store = preferenceStore;
    copy = await store.load();
  },

  getToken(): string | undefined {
    return readString(KEY_TOKEN);
  },

  /** A new token (another sign-in, a logout, a rejected one) drops what was kept for the last signed-in account. */
  setToken(token: string | undefined): Promise<void> {
    const changed = (token ?? '') !== (readString(KEY_TOKEN) ?? '');
    const written = write(KEY_TOKEN, token ?? '');
    if (!changed) return written;
    return Promise.all([written, LocalStorage.setHomeOrders(undefined)]).then(() => undefined);
  },

  setLoginAccount(mobile: string): Promise<void> {
    return write(KEY_ACCOUNT, mobile);
  },

  isAgreePrivacy(): boolean {
    return copy[KEY_AGREE_PRIVACY] === true;
  },

  setAgreePrivacy(): Promise<void> {
    return write(KEY_AGREE_PRIVACY, true);
  },

  getGoodsNameList(): string[] {
    const v = copy[KEY_GOODS_NAME_LIST];
    return Array.isArray(v) ? [...v] : [];
  },

  setGoodsNameList(list: string[]): Promise<void> {
    return write(KEY_GOODS_NAME_LIST, [...list]);
  },

  /** The mobile number of the last login; a signed-in device's is the signed-in account. */
  getLoginAccount(): string | undefined {
    return readString(KEY_ACCOUNT) || undefined;
  },

  /** The stored order draft as JSON text; decoding belongs to the draft's owner. */
  getTemporaryOrderText(): string | undefined {
    return readString(KEY_TEMPORARY_ORDER);
  },

  setTemporaryOrderText(json: string | undefined): Promise<void> {
    if (json === undefined) {
      delete copy[KEY_TEMPORARY_ORDER];
      return store.remove(KEY_TEMPORARY_ORDER);
    }
    return write(KEY_TEMPORARY_ORDER, json);
  },

  /** The signed-in account's draft; nothing when absent, another account's, or when it does not decode. */
  getTemporaryOrderInfo(): OrderInfo | undefined {
    const draft = ownDraft();
    if (!draft) return undefined;
    try {
      return OrderInfo.fromJson(draft.order);
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      return undefined;
    }
  },

  /** The key of the draft's publish intent: it outlives a reload, so a repeated publish is known as the same. */
  getTemporaryOrderPublishKey(): string | undefined {
    return ownDraft()?.publishKey || undefined;
  },

  /**
   * Keeps the draft, with its truck names and loading-time text, for the signed-in account; undefined removes it.
   * The publish key stays unless another is given.
   */
  setTemporaryOrderInfo(
    order: OrderInfo | undefined,
    publishKey: string | undefined = ownDraft()?.publishKey,
  ): Promise<void> {
    if (!order) return LocalStorage.setTemporaryOrderText(undefined);
    const owner = readString(KEY_ACCOUNT) ?? '';
    const stored = { owner, publish_key: publishKey ?? '', order: order.toDraftJson() };
    return LocalStorage.setTemporaryOrderText(JSON.stringify(stored));
  },

  /** Another order (a template, a copy) takes the draft's place: its publish is a new intent, not a retry. */
  async renewTemporaryOrderIntent(): Promise<void> {
    const draft = ownDraft();
    if (draft?.publishKey) {
      const stored = { owner: readString(KEY_ACCOUNT), publish_key: '', order: draft.order };
      await LocalStorage.setTemporaryOrderText(JSON.stringify(stored));
    }
  },

  /**
   * The rows of the home list's last first page as the backend sent them, when they were kept for the signed-in
   * account; another account's are nobody's.
   */
  getHomeOrders(): unknown[] | undefined {
    const text = readString(KEY_HOME_ORDERS);
    const account = readString(KEY_ACCOUNT);
    if (!text || !account || !readString(KEY_TOKEN)) return undefined;
    try {
      const stored = JSON.parse(text) as { owner?: unknown; rows?: unknown };
      return stored.owner === account && Array.isArray(stored.rows) ? stored.rows : undefined;
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
      return undefined;
    }
  },

  /** Keeps the rows for the signed-in account; undefined removes them. */
  setHomeOrders(rows: unknown[] | undefined): Promise<void> {
    const owner = readString(KEY_ACCOUNT);
    if (rows === undefined || !owner) {
      delete copy[KEY_HOME_ORDERS];
      return store.remove(KEY_HOME_ORDERS);
    }
    return write(KEY_HOME_ORDERS, JSON.stringify({ owner, rows }));
  },

  /** The messages the shipper opened; the backend keeps no read state of its own. */
  getReadMessages(): string[] {
    const v = copy[KEY_READ_MESSAGES];
    return Array.isArray(v) ? [...v] : [];
  },

  addReadMessage(key: string): Promise<void> {
    const kept = this.getReadMessages().filter((k) => k !== key);
    return write(KEY_READ_MESSAGES, [...kept, key].slice(-READ_MESSAGES_KEPT));
  },

  /**
   * The order whose payment was handed to the payment app and whose outcome is not known yet, when the signed-in
   * account handed it: another account's (or one kept without its account) is nobody's.
   */
  getPayingOrderId(): string | undefined {
    const text = readString(KEY_PAYING_ORDER_ID);
    const account = readString(KEY_ACCOUNT);
    if (!text || !account) return undefined;
    try {
      const stored = JSON.parse(text) as { owner?: unknown; order_id?: unknown } | null;
      const orderId = stored?.order_id;
      return stored?.owner === account && typeof orderId === 'string' && orderId !== '' ? orderId : undefined;
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
      return undefined;
    }
  },

  /** Keeps the payment with the signed-in account; undefined forgets it. */
  setPayingOrderId(orderId: string | undefined): Promise<void> {
    const owner = readString(KEY_ACCOUNT);
    if (orderId === undefined || !owner) {
      delete copy[KEY_PAYING_ORDER_ID];
      return store.remove(KEY_PAYING_ORDER_ID);
    }
    return write(KEY_PAYING_ORDER_ID, JSON.stringify({ owner, order_id: orderId }));
  },
};
