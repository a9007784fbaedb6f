/*
 * Shows a full-screen face check in the page and lets the user choose its outcome by button. A
 * call on the channel opens the screen and stays pending until a button is pressed; the choice is
 * then turned into the answer sent back to the app. The camera preview runs beside this and has no
 * influence on the result, so the screen works without a camera too.
 */
import { OPEN_CLOUD_FACE_SERVICE, WB_CLOUD_FACE_CHANNEL } from '../src/plugins/wb_cloud_face/faceProtocol';
import type { WebHostMessenger } from './WebHostMessenger';

/**
 * The messenger passes answers through structuredClone, so the fields must hold plain data and no
 * functions or elements. A cancel carries no verifyResult.
 */
export interface FaceAnswer {
  code: number;
  description: string;
  errorReason: string;
  verifyResult?: Record<string, unknown>;
}

type Choice = 'pass' | 'fail' | 'cancel';

/** The answers of the stand-in screen; only a pass carries code 200. */
export function faceAnswer(choice: Choice, orderNo: string): FaceAnswer {
  if (choice === 'pass') {
    return {
      code: 200,
      description: '刷脸验证通过',
      errorReason: '',
      verifyResult: { orderNo, liveRate: '99.2', similarity: '92.6' },
    };
  }
  if (choice === 'fail') {
    return {
      code: 66660011,
      description: '刷脸验证未通过',
      errorReason: '人脸与身份证信息不匹配',
      verifyResult: { orderNo },
    };
  }
  return { code: 41000, description: '用户取消', errorReason: '用户取消了刷脸验证' };
}

function button(label: string, background: string, color: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.style.cssText = `flex:1;padding:13px 0;border:0;border-radius:22px;font-size:16px;background:${background};color:${color}`;
  return b;
}

/** Shows the camera when the browser grants it, else a drawn face outline. Returns the stop of the stream. */
function startPreview(frame: HTMLElement): () => void {
  let stream: MediaStream | undefined;
  // Set when the screen closes, for the case that the browser grants the camera only afterwards.
  let stopped = false;
  const video = document.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  // Mirrored like a selfie view, and hidden until a stream arrives so that the placeholder has the
  // frame to itself.
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;transform:scaleX(-1);display:none';
  const placeholder = document.createElement('div');
  placeholder.dataset.testid = 'face-placeholder';
  placeholder.textContent = '☺';
  placeholder.style.cssText =
    'width:100%;height:100%;display:flex;align-items:center;justify-content:center;font-size:120px;color:#555';
  frame.append(video, placeholder);
  // Where the browser offers no mediaDevices, the optional call skips the whole chain, then and
  // catch included, and the placeholder stays.
  navigator.mediaDevices
    ?.getUserMedia({ video: { facingMode: 'user' }, audio: false })
    .then((s) => {
      // The grant came after the screen had closed. The stop function found no stream at that
      // time, so the tracks are ended here; otherwise the camera would stay on.
      if (stopped) return s.getTracks().forEach((t) => t.stop());
      stream = s;
      video.srcObject = s;
      video.style.display = 'block';
      placeholder.remove();
    })
    .catch(() => {
      // No camera or not granted: the outline stays.
    });
  return () => {
    stopped = true;
    stream?.getTracks().forEach((t) => t.stop());
  };
}

/**
 * Null arguments or an order that is not a string give an empty order number instead of an error.
 */
function readOrder(args: unknown): string {
  const params = (args as { params?: { order?: unknown } } | null)?.params;
  return typeof params?.order === 'string' ? params.order : '';
}

/** The face SDK's screen: a round camera frame and the outcome to report. */
function showFaceScreen(args: unknown): Promise<FaceAnswer> {
  // Dark is the default: only the exact value white gives the light screen, and missing arguments
  // or settings give the dark one.
  const dark = (args as { config?: { colorMode?: unknown } } | null)?.config?.colorMode !== 'white';
  return new Promise((resolve) => {
    const screen = document.createElement('div');
    screen.setAttribute('role', 'dialog');
    screen.dataset.host = 'face';
    screen.style.cssText = `position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;font-size:15px;background:${dark ? '#111' : '#fff'};color:${dark ? '#fff' : '#222'}`;
    const title = document.createElement('div');
    title.textContent = '刷脸验证';
    title.style.cssText = 'margin-top:48px;font-size:18px;font-weight:600';
    const tip = document.createElement('div');
    tip.textContent = '请正对手机，确保光线充足';
    tip.style.cssText = 'margin-top:12px;color:#9a9a9a';
    const frame = document.createElement('div');
    frame.style.cssText =
      'margin-top:40px;width:240px;height:240px;border-radius:50%;overflow:hidden;border:4px solid #5EC020;background:#222';
    const actions = document.createElement('div');
    actions.style.cssText = 'margin-top:auto;margin-bottom:48px;width:calc(100% - 48px);display:flex;gap:12px';
    const pass = button('通过', '#5EC020', '#fff');
    const fail = button('不通过', '#F99336', '#fff');
    const cancel = button('取消', '#444', '#fff');
    actions.append(pass, fail, cancel);
    screen.append(title, tip, frame, actions);
    document.body.append(screen);
    const stop = startPreview(frame);
    const order = readOrder(args);
    // All three buttons end here. The camera is stopped and the screen removed before the promise
    // resolves, so the caller finds the page already cleared when it gets the answer. A failed or
    // cancelled check also resolves, and the app tells the outcomes apart by code.
    const finish = (choice: Choice) => {
      stop();
      screen.remove();
      resolve(faceAnswer(choice, order));
    };
    pass.onclick = () => finish('pass');
    fail.onclick = () => finish('fail');
    cancel.onclick = () => finish('cancel');
  });
}

export function installFaceHost(messenger: WebHostMessenger): void {
  // Being async, the handler turns an unknown method into a rejected promise.
  messenger.registerMethods(WB_CLOUD_FACE_CHANNEL, async (method, args) => {
    if (method === OPEN_CLOUD_FACE_SERVICE) return showFaceScreen(args);
    throw new Error(`unknown method ${method}`);
  });
}
