/*
 * Answers the permission channel with a sheet drawn in the page and remembers answers in
 * localStorage. A status call only reads the store, while a request reads it first and opens the
 * sheet when nothing is stored. The caller's promise stays pending until one of the sheet's
 * buttons is pressed.
 */
import { PERMISSION_CHANNEL, PermissionMethod } from '../src/platform/permissionProtocol';
import type { WebHostMessenger } from './WebHostMessenger';

type Answer = 'granted' | 'denied' | 'permanentlyDenied';

const LABELS: Record<string, string> = {
  camera: '相机',
  storage: '存储',
  photos: '照片和视频',
  location: '位置信息',
  contacts: '通讯录',
};

/**
 * One key per permission, so an answer for the camera says nothing about location.
 */
const storeKey = (permission: string) => `velto.host.permission.${permission}`;

function stored(permission: string): Answer | undefined {
  const v = localStorage.getItem(storeKey(permission));
  // Storage can hold any text, so a value outside the three answers counts as not answered yet.
  return v === 'granted' || v === 'denied' || v === 'permanentlyDenied' ? v : undefined;
}

/** The system's permission dialog: allow, deny, or deny and don't ask again (remembered). */
function prompt(permission: string): Promise<Answer> {
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.setAttribute('role', 'dialog');
    mask.dataset.host = 'permission';
    mask.style.cssText =
      'position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;justify-content:center;background:rgba(0,0,0,.35)';
    const card = document.createElement('div');
    card.style.cssText =
      'background:#fff;width:100%;max-width:480px;border-radius:16px 16px 0 0;padding:20px 16px 12px;font-size:15px;color:#222';
    const title = document.createElement('div');
    // A permission without a label shows under its raw name.
    title.textContent = `允许“Velto货主”访问${LABELS[permission] ?? permission}权限？`;
    title.style.cssText = 'font-weight:600;margin-bottom:16px;text-align:center';
    card.append(title);
    const choices: [string, Answer][] = [
      ['仅在使用中允许', 'granted'],
      ['拒绝', 'denied'],
      ['拒绝且不再询问', 'permanentlyDenied'],
    ];
    for (const [label, answer] of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText =
        'display:block;width:100%;padding:12px;margin-top:8px;border:0;border-radius:8px;background:#f2f2f2;font-size:15px;color:#1677ff';
      button.onclick = () => {
        mask.remove();
        // A plain refusal is not stored, so the next request asks again; the other two answers
        // settle later requests. Storing comes before resolve, so a status call made on receiving
        // the answer already reads it.
        if (answer !== 'denied') localStorage.setItem(storeKey(permission), answer);
        resolve(answer);
      };
      card.append(button);
    }
    mask.append(card);
    document.body.append(mask);
  });
}

export function installPermissionPrompt(messenger: WebHostMessenger): void {
  messenger.registerMethods(PERMISSION_CHANNEL, async (method, args) => {
    const permission = String((args as { permission?: unknown } | null)?.permission ?? '');
    // Never asked and refused once look the same here: both report 'denied', and a request can
    // still open the sheet.
    if (method === PermissionMethod.status) return stored(permission) ?? 'denied';
    if (method === PermissionMethod.request) return stored(permission) ?? (await prompt(permission));
    throw new Error(`unknown method ${method}`);
  });
}
