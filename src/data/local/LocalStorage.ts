import { FormatError } from '../../util/Json';
import { OrderInfo } from '../remote/OrderInfo';
import { MemoryPreferenceStore, type PreferenceStore, type PreferenceValue } from './PreferenceStore';
import { KEY_ACCOUNT, KEY_AGREE_PRIVACY, KEY_TOKEN } from './preferenceKeys';

const KEY_TEMPORARY_ORDER = 'temporary_order';
const KEY_GOODS_NAME_LIST = 'goods_name_list';
const KEY_PAYING_ORDER_ID = 'paying_order_id';
const KEY_READ_MESSAGES = 'read_messages';
// Named when only the home list was kept; one answer, the latest kept.
const KEY_KEPT_ANSWER = 'home_orders';
// Enough for every message the list shows; the oldest marks go first.
const READ_MESSAGES_KEPT = 200;

let store: PreferenceStore = new MemoryPreferenceStore();
let copy: Record<string, PreferenceValue> = {};
let stopWatching: (() => void) | undefined;
const tokenFollowers = new Set<(token: string) => void>();

/** Another tab wrote the store: the copy takes its value, and a token it changed is followed here. */
function changedElsewhere(key?: string, value?: PreferenceValue): void {
  const before = readString(KEY_TOKEN) ?? '';
  if (key === undefined) copy = {};
  else if (value === undefined) delete copy[key];
  else copy[key] = value;
  const token = readString(KEY_TOKEN) ?? '';
  if (token !== before) for (const follow of [...tokenFollowers]) follow(token);
}

/** A write whose refusal the in-memory copy covers for this run. */
function write(key: string, value: PreferenceValue): Promise<void> {
  copy[key] = value;
  return store.write(key, value).catch(() => undefined);
}

function readString(key: string): string | undefined {
  const v = copy[key];
  return typeof v === 'string' ? v : undefined;
}

/** The owner and the publish intent sit beside the draft, so the draft itself stays the order's own JSON text. */
const KEY_DRAFT_OWNER = 'temporary_order_owner';
const KEY_DRAFT_PUBLISH_KEY = 'temporary_order_publish_key';
const KEY_DRAFT_PUBLISH_BODY = 'temporary_order_publish_body';

/** A write the device may refuse (a full store): the caller learns whether it was kept. */
function keep(key: string, value: PreferenceValue): Promise<boolean> {
  copy[key] = value;
  return store.write(key, value).then(
    () => true,
    () => false,
  );
}

function removeKey(key: string): Promise<void> {
  delete copy[key];
  return store.remove(key);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
    return undefined;
  }
}

interface StoredDraft {
  order: unknown;
  owner?: string;
  publishKey?: string;
}

/**
 * The stored draft: the order's JSON text, or the wrapped form an earlier release wrote
 * ({owner, publish_key, order}).
 */
function storedDraft(): StoredDraft | undefined {
  const text = readString(KEY_TEMPORARY_ORDER);
  if (!text) return undefined;
  const json = parseJson(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { owner, publish_key: publishKey, order } = json as Record<string, unknown>;
  if (typeof owner === 'string' && typeof order === 'object' && order !== null) {
    const ownKey = readString(KEY_DRAFT_PUBLISH_KEY);
    return { order, owner, publishKey: ownKey ?? (typeof publishKey === 'string' ? publishKey : undefined) };
  }
  return { order: json, owner: readString(KEY_DRAFT_OWNER), publishKey: readString(KEY_DRAFT_PUBLISH_KEY) };
}

/** The stored draft when it is the signed-in account's; a draft without an owner is. */
function ownDraft(): StoredDraft | undefined {
  const draft = storedDraft();
  if (!draft) return undefined;
  if (draft.owner && draft.owner !== readString(KEY_ACCOUNT)) return undefined;
  return draft;
}

/** The key of a publish and the body it was first sent with; no body while it surely never reached the backend. */
export interface PublishIntent {
  key: string;
  body?: string;
}

/** The only access to the device store; reads come from the copy loaded at init. */
export const LocalStorage = {
  async init(preferenceStore: PreferenceStore = store): Promise<void> {
    stopWatching?.();
    store = preferenceStore;
    copy = await store.load();
    stopWatching = store.watch?.(changedElsewhere);
  },

  /** Calls back with the new token ("" signed out) when another tab signs out or in; gives the function to stop. */
  onTokenChangedElsewhere(follow: (token: string) => void): () => void {
    tokenFollowers.add(follow);
    return () => tokenFollowers.delete(follow);
  },

  getToken(): string | undefined {
    return readString(KEY_TOKEN);
  },

  /** A new token (another sign-in, a logout, a rejected one) drops what was kept for the last signed-in account. */
  setToken(token: string | undefined): Promise<void> {
    const changed = (token ?? '') !== (readString(KEY_TOKEN) ?? '');
    const written = write(KEY_TOKEN, token ?? '');
    if (!changed) return written;
    return Promise.all([written, LocalStorage.dropKeptAnswer()]).then(() => undefined);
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

  /**
   * Keeps the draft, with its truck names and loading-time text, for the signed-in account; undefined removes it
   * and its publish intent. False when the device refused to keep it.
   */
  async setTemporaryOrderInfo(order: OrderInfo | undefined): Promise<boolean> {
    if (!order) {
      await Promise.all([
        removeKey(KEY_TEMPORARY_ORDER),
        removeKey(KEY_DRAFT_OWNER),
        LocalStorage.setTemporaryOrderPublishIntent(undefined),
      ]);
      return true;
    }
    const earlier = storedDraft();
    const written = [keep(KEY_TEMPORARY_ORDER, JSON.stringify(order.toDraftJson()))];
    const owner = readString(KEY_ACCOUNT);
    written.push(owner ? keep(KEY_DRAFT_OWNER, owner) : removeKey(KEY_DRAFT_OWNER).then(() => true));
    // A draft of the wrapped form brings its publish key along into the key of its own.
    if (earlier?.publishKey && !readString(KEY_DRAFT_PUBLISH_KEY)) {
      written.push(keep(KEY_DRAFT_PUBLISH_KEY, earlier.publishKey));
    }
    const kept = await Promise.all(written);
    return kept.every(Boolean);
  },

  /** The publish intent of the signed-in account's draft: it outlives a reload, so a repeat is known as the same. */
  getTemporaryOrderPublishIntent(): PublishIntent | undefined {
    const draft = ownDraft();
    if (!draft?.publishKey) return undefined;
    return { key: draft.publishKey, body: readString(KEY_DRAFT_PUBLISH_BODY) };
  },

  /** Undefined ends the intent: the next publish is a new one. */
  async setTemporaryOrderPublishIntent(intent: PublishIntent | undefined): Promise<boolean> {
    if (!intent) {
      await Promise.all([removeKey(KEY_DRAFT_PUBLISH_KEY), removeKey(KEY_DRAFT_PUBLISH_BODY)]);
      return true;
    }
    const body = intent.body;
    const kept = await Promise.all([
      keep(KEY_DRAFT_PUBLISH_KEY, intent.key),
      body === undefined ? removeKey(KEY_DRAFT_PUBLISH_BODY).then(() => true) : keep(KEY_DRAFT_PUBLISH_BODY, body),
    ]);
    return kept.every(Boolean);
  },

  /** The answer kept under `key` (a read's, with its account), while a token is stored; nothing otherwise. */
  getKeptAnswer(key: string): unknown {
    const text = readString(KEY_KEPT_ANSWER);
    if (!text || !readString(KEY_TOKEN)) return undefined;
    try {
      const stored = JSON.parse(text) as { key?: unknown; data?: unknown };
      return stored.key === key ? stored.data : undefined;
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
      return undefined;
    }
  },

  /** Keeps `data` under `key` in place of the answer kept before. */
  setKeptAnswer(key: string, data: unknown): Promise<void> {
    return write(KEY_KEPT_ANSWER, JSON.stringify({ key, data }));
  },

  dropKeptAnswer(): Promise<void> {
    delete copy[KEY_KEPT_ANSWER];
    return store.remove(KEY_KEPT_ANSWER);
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
    const stored = parseJson(text) as { owner?: unknown; order_id?: unknown } | null | undefined;
    const orderId = stored?.order_id;
    return stored?.owner === account && typeof orderId === 'string' && orderId !== '' ? orderId : undefined;
  },

  /** Keeps the payment with the signed-in account; undefined forgets it. */
  setPayingOrderId(orderId: string | undefined): Promise<void> {
    const owner = readString(KEY_ACCOUNT);
    if (orderId === undefined || !owner) return removeKey(KEY_PAYING_ORDER_ID);
    return write(KEY_PAYING_ORDER_ID, JSON.stringify({ owner, order_id: orderId }));
  },
};
