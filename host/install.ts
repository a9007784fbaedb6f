import { setNativeMessenger } from '../src/plugins/channel/NativeMessenger';
import { WebHostMessenger } from './WebHostMessenger';
import { installPermissionPrompt } from './permissionPrompt';
import { installPayHost } from './pay';
import { installFaceHost } from './face';
import { installMapHost } from './map/installMapHost';
import { installLocationHost } from './location';
import { installSearchHost } from './search';
import { installContactsHost } from './contacts';

// Where a phone without a usable fix is placed: the default camera point.
const DEMO_POSITION = { latitude: 26.653841, longitude: 106.642904, accuracy: 30 };

/**
 * The development host: stand-ins for the native components, the payment app paying through a dev control.
 * Only development builds hold it; each host module registers its channels here.
 */
export function installDevHost(): WebHostMessenger {
  const messenger = new WebHostMessenger();
  installPermissionPrompt(messenger);
  installPayHost(messenger);
  installFaceHost(messenger);
  installMapHost(messenger);
  installLocationHost(messenger, { askBrowser: false, fallback: DEMO_POSITION });
  installSearchHost(messenger);
  installContactsHost(messenger);
  setNativeMessenger(messenger);
  return messenger;
}
