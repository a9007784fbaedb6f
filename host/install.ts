import { setNativeMessenger } from '../src/plugins/channel/NativeMessenger';
import { WebHostMessenger } from './WebHostMessenger';
import { installPermissionPrompt } from './permissionPrompt';
import { installPayHost } from './pay';
import { installFaceHost } from './face';
import { installMapHost } from './map/installMapHost';
import { installLocationHost } from './location';
import { installSearchHost } from './search';
import { installContactsHost } from './contacts';

/** Installs the browser's stand-ins for the native components. Each host module registers its channels here. */
export function installWebHost(): WebHostMessenger {
  const messenger = new WebHostMessenger();
  installPermissionPrompt(messenger);
  installPayHost(messenger);
  installFaceHost(messenger);
  installMapHost(messenger);
  installLocationHost(messenger);
  installSearchHost(messenger);
  installContactsHost(messenger);
  setNativeMessenger(messenger);
  return messenger;
}
