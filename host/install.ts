import { setNativeMessenger } from '../src/plugins/channel/NativeMessenger';
import { CONTACTS_CHANNEL } from '../src/platform/contactsProtocol';
import { UNIVERSAL_PAY_CHANNEL } from '../src/plugins/universal_pay/payProtocol';
import { WB_CLOUD_FACE_CHANNEL } from '../src/plugins/wb_cloud_face/faceProtocol';
import { WebHostMessenger } from './WebHostMessenger';
import { installPermissionPrompt } from './permissionPrompt';
import { installMapHost } from './map/installMapHost';
import { installLocationHost } from './location';
import { installSearchHost } from './search';

// Where a phone without a usable fix is placed: the default camera point.
const DEMO_POSITION = { latitude: 26.653841, longitude: 106.642904, accuracy: 30 };

/**
 * A stand-in whose code is fetched on the app's first call on its channel, which a start makes for none of them:
 * once in, it registers its own methods in place of these and answers that call.
 */
function installOnFirstCall(
  messenger: WebHostMessenger,
  channel: string,
  load: () => Promise<(messenger: WebHostMessenger) => void>,
): void {
  messenger.registerMethods(channel, async (method, args) => {
    (await load())(messenger);
    return messenger.invokeMethod(channel, method, args);
  });
}

/**
 * The development host: stand-ins for the native components, the payment app paying through a dev control.
 * Only development builds hold it; each host module registers its channels here.
 */
export function installDevHost(): WebHostMessenger {
  const messenger = new WebHostMessenger();
  installPermissionPrompt(messenger);
  installOnFirstCall(messenger, UNIVERSAL_PAY_CHANNEL, async () => (await import('./pay')).installPayHost);
  installOnFirstCall(messenger, WB_CLOUD_FACE_CHANNEL, async () => (await import('./face')).installFaceHost);
  installOnFirstCall(messenger, CONTACTS_CHANNEL, async () => (await import('./contacts')).installContactsHost);
  installMapHost(messenger);
  installLocationHost(messenger, { askBrowser: false, fallback: DEMO_POSITION });
  installSearchHost(messenger);
  setNativeMessenger(messenger);
  return messenger;
}
