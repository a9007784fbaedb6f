import { setNativeMessenger } from '../src/plugins/channel/NativeMessenger';
import { WebHostMessenger } from './WebHostMessenger';
import { installPermissionPrompt } from './permissionPrompt';
import { installPayHost } from './pay';
import { installFaceHost } from './face';

/** Installs the browser's stand-ins for the native components. Each host module registers its channels here. */
export function installWebHost(): WebHostMessenger {
  const messenger = new WebHostMessenger();
  installPermissionPrompt(messenger);
  installPayHost(messenger);
  installFaceHost(messenger);
  setNativeMessenger(messenger);
  return messenger;
}
