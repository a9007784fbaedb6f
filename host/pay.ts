/*
 * Stands in for a payment app inside the page. A pay call marks the page hidden, shows a
 * full-screen dialog built from the request text, and waits for a choice. Paying posts to a dev
 * endpoint of the backend, cancelling sends nothing, and both end in a result code that goes to
 * the app as a callback and is also the call's own return value.
 */
import { settings } from '../src/core/settings';
import { ON_PAY_RESPONSE, PAY_METHOD, UNIVERSAL_PAY_CHANNEL } from '../src/plugins/universal_pay/payProtocol';
import type { WebHostMessenger } from './WebHostMessenger';

interface PayRequest {
  orderId: string;
  amount: string;
  subject: string;
}

/** Reads what the stand-in shows from the backend's payment request text; unknown shapes show blanks. */
function readRequest(args: unknown): PayRequest {
  // The optional chaining covers null arguments; a missing or non-string params leaves json empty,
  // and the dialog still opens.
  const params = (args as { params?: unknown } | null)?.params;
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = typeof params === 'string' ? JSON.parse(params) : undefined;
    if (parsed && typeof parsed === 'object') json = parsed as Record<string, unknown>;
  } catch {
    // A request text the stand-in cannot read still lets the shipper cancel.
  }
  // Backends may send amounts as numbers or text: 120.5 and "120.5" both show as 120.5, while
  // objects, booleans and null become blank.
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { orderId: text(json.order_id), amount: text(json.amount), subject: text(json.subject) };
}

/** Pretends the page went to the background and came back, as leaving for the payment app does on a phone. */
function setVisibility(state: DocumentVisibilityState): void {
  // The fake state is an own property that hides the getter on the document's prototype, so
  // deleting it brings the browser's real value back. That is why it is defined as configurable;
  // otherwise this delete would throw.
  if (state === 'visible') delete (document as { visibilityState?: unknown }).visibilityState;
  else Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  // Redefining the property fires nothing by itself, so listeners hear of the change only through
  // this event.
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Resolves to false on an error status, a network failure or an unusable base address, and never
 * rejects, so the pay button always gets an answer.
 */
async function markPaid(orderId: string): Promise<boolean> {
  try {
    // Encoding keeps the id within one path segment: "A/1" becomes "A%2F1". The leading slash
    // makes the path start at the host's root, replacing any path in the base address.
    const url = new URL(`/dev/orders/${encodeURIComponent(orderId)}/paid`, settings.apiBaseUrl);
    const response = await fetch(url, { method: 'POST' });
    return response.ok;
  } catch {
    return false;
  }
}

function button(label: string, background: string, color: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.style.cssText = `display:block;width:100%;padding:13px;margin-top:12px;border:0;border-radius:8px;font-size:16px;background:${background};color:${color}`;
  return b;
}

/** The payment app's screen: pay or cancel. Resolves with the result code the payment app would report. */
function showPayScreen(request: PayRequest): Promise<'9000' | '6001'> {
  // The promise settles only through one of the two buttons; there is no timeout, so the caller
  // waits as long as the dialog is open.
  return new Promise((resolve) => {
    const screen = document.createElement('div');
    screen.setAttribute('role', 'dialog');
    screen.dataset.host = 'pay';
    screen.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:#f5f5f5;display:flex;flex-direction:column;font-size:15px;color:#222';
    const bar = document.createElement('div');
    bar.textContent = '收银台';
    bar.style.cssText = 'background:#1677ff;color:#fff;text-align:center;padding:14px;font-size:17px;font-weight:600';
    const card = document.createElement('div');
    card.style.cssText = 'background:#fff;margin:16px;border-radius:12px;padding:24px 16px;text-align:center';
    const amount = document.createElement('div');
    // Values from the request go in through textContent, so markup in them shows as plain text.
    amount.textContent = `￥${request.amount}`;
    amount.style.cssText = 'font-size:34px;font-weight:700;margin-bottom:8px';
    const subject = document.createElement('div');
    subject.textContent = request.subject || '订单付款';
    subject.style.cssText = 'color:#666';
    const order = document.createElement('div');
    order.textContent = `订单号：${request.orderId}`;
    order.style.cssText = 'color:#999;font-size:13px;margin-top:6px';
    const pay = button('确认付款', '#1677ff', '#fff');
    const cancel = button('取消', '#e8e8e8', '#333');
    const actions = document.createElement('div');
    actions.style.cssText = 'padding:0 16px';
    actions.append(pay, cancel);
    card.append(amount, subject, order);
    screen.append(bar, card, actions);
    document.body.append(screen);

    pay.onclick = async () => {
      // Both buttons are locked while the request runs, so a second tap cannot send another POST
      // and a cancel cannot settle the promise first.
      pay.disabled = true;
      cancel.disabled = true;
      const paid = await markPaid(request.orderId);
      screen.remove();
      // A payment the backend did not confirm ends with the same code as a cancel.
      resolve(paid ? '9000' : '6001');
    };
    cancel.onclick = () => {
      screen.remove();
      resolve('6001');
    };
  });
}

/** The payment app: shows the amount, pays through the dev backend or cancels, then returns to the app. */
export function installPayHost(messenger: WebHostMessenger): void {
  messenger.registerMethods(UNIVERSAL_PAY_CHANNEL, async (method, args) => {
    if (method !== PAY_METHOD) return null;
    setVisibility('hidden');
    const resultStatus = await showPayScreen(readRequest(args));
    // The callback is started before the page turns visible, so the result is already on its way
    // when visibilitychange listeners run. It is not awaited, so a slow handler in the app does
    // not keep the page hidden.
    void messenger.callApp(UNIVERSAL_PAY_CHANNEL, ON_PAY_RESPONSE, { resultStatus });
    setVisibility('visible');
    return resultStatus;
  });
}
