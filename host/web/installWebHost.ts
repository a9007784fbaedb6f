import { setNativeMessenger } from '../../src/plugins/channel/NativeMessenger';
import { installLocationHost } from '../location';
import { installMapHost } from '../map/installMapHost';
import { installSearchHost } from '../search';
import { WebHostMessenger } from '../WebHostMessenger';
import { installBrowserPermissions } from './browserPermissions';
import { installContactPicker } from './contactPicker';

/**
 * The production host: only what a browser really has. The payment app and the face check have no browser
 * counterpart, so their channels stay unanswered and the app says they need the installed app.
 */
export function installWebHost(): WebHostMessenger {
  const messenger = new WebHostMessenger();
  installBrowserPermissions(messenger);
  installMapHost(messenger);
  installLocationHost(messenger, { askBrowser: true });
  installSearchHost(messenger);
  installContactPicker(messenger);
  setNativeMessenger(messenger);
  return messenger;
}
