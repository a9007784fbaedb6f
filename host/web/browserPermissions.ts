/*
 * Maps the browser's permission states and prompts onto the app's permission channel. A status
 * call only queries, while a request queries first and prompts only when the result is 'denied',
 * which here means that asking is still possible. The browser keeps the decisions, so nothing is
 * stored here.
 */
import {
  PERMISSION_CHANNEL,
  PermissionMethod,
  type Permission,
  type PermissionStatus,
} from '../../src/platform/permissionProtocol';
import type { WebHostMessenger } from '../WebHostMessenger';

/** The browser's own state; a refusal it remembers is final (the page cannot ask again). */
async function queried(name: 'geolocation' | 'camera'): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: name })).state;
    // The browser's third state, 'prompt', becomes 'denied', which lets request() go on to ask.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    // Some browsers lack this query or reject the name; 'denied' then still leaves the way to a
    // real prompt open.
    return 'denied';
  }
}

/**
 * Asks by requesting a position, as the browser has no separate call for the prompt. Only a
 * PERMISSION_DENIED error counts as a refusal; a timeout or an unavailable position says nothing
 * against the permission and resolves to 'granted'.
 */
function askLocation(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('permanentlyDenied');
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10000, maximumAge: 60000 },
    ),
  );
}

async function askCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    // Only the permission was wanted: without stopping the tracks the camera would stay on.
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch {
    // A missing camera or an absent mediaDevices ends here as well, not just a refusal.
    return 'denied';
  }
}

function status(permission: Permission): Promise<PermissionStatus> {
  if (permission === 'location') return queried('geolocation');
  if (permission === 'camera') return queried('camera');
  // Files are chosen in the browser's own picker and contacts in its contact picker: nothing to grant first.
  return Promise.resolve('granted');
}

async function request(permission: Permission): Promise<PermissionStatus> {
  const now = await status(permission);
  if (now !== 'denied') return now;
  // Only location and camera can get this far, since status() answers 'granted' for everything
  // else.
  return permission === 'location' ? askLocation() : askCamera();
}

/** The system permission prompt is the browser's. */
export function installBrowserPermissions(messenger: WebHostMessenger): void {
  messenger.registerMethods(PERMISSION_CHANNEL, async (method, args) => {
    const permission = String((args as { permission?: unknown } | null)?.permission ?? '') as Permission;
    if (method === PermissionMethod.status) return status(permission);
    if (method === PermissionMethod.request) return request(permission);
    throw new Error(`unknown method ${method}`);
  });
}
