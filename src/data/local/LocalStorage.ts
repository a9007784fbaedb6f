import { FormatError } from '../../util/Json';
import { OrderInfo } from '../remote/OrderInfo';
import { MemoryPreferenceStore, type PreferenceStore, type PreferenceValue } from './PreferenceStore';

const KEY_TOKEN = 'pref_token';
const KEY_ACCOUNT = 'pref_account';
const KEY_AGREE_PRIVACY = 'agree_privacy';
const KEY_TEMPORARY_ORDER = 'temporary_order';
const KEY_GOODS_NAME_LIST = 'goods_name_list';
const KEY_PAYING_ORDER_ID = 'paying_order_id';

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

/** The only access to the device store; reads come from the copy loaded at init. */
export const LocalStorage = {
  async init(preferenceStore: PreferenceStore = store): Promise<void> {
    store = preferenceStore;
    copy = await store.load();
  },

  getToken(): string | undefined {
    return readString(KEY_TOKEN);
  },

  setToken(token: string | undefined): Promise<void> {
    return write(KEY_TOKEN, token ?? '');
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

  /** The stored draft; nothing when absent or when it does not decode (the text is then left as it is). */
  getTemporaryOrderInfo(): OrderInfo | undefined {
    const text = readString(KEY_TEMPORARY_ORDER);
    if (!text) return undefined;
    try {
      return OrderInfo.fromJson(JSON.parse(text));
    } catch (e) {
      if (!(e instanceof SyntaxError) && !(e instanceof FormatError)) throw e;
      return undefined;
    }
  },

  /** Keeps the draft with its truck names and loading-time text; undefined removes it. */
  setTemporaryOrderInfo(order: OrderInfo | undefined): Promise<void> {
    return this.setTemporaryOrderText(order ? JSON.stringify(order.toDraftJson()) : undefined);
  },

  /** The order whose payment was handed to the payment app and whose outcome has not been asked yet. */
  getPayingOrderId(): string | undefined {
    return readString(KEY_PAYING_ORDER_ID) || undefined;
  },

  setPayingOrderId(orderId: string | undefined): Promise<void> {
    if (orderId === undefined) {
      delete copy[KEY_PAYING_ORDER_ID];
      return store.remove(KEY_PAYING_ORDER_ID);
    }
    return write(KEY_PAYING_ORDER_ID, orderId);
  },
};
