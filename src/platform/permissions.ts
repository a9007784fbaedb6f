import { MethodChannel } from '../plugins/channel/MethodChannel';
import { PERMISSION_CHANNEL, PermissionMethod, type Permission, type PermissionStatus } from './permissionProtocol';

export type { Permission, PermissionStatus } from './permissionProtocol';

/** The device's runtime permissions. */
export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt (unless the answer is already settled) and gives the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** The Android SDK level, or undefined when the app does not run on Android. */
  androidSdkLevel(): number | undefined;
}

function asStatus(value: unknown): PermissionStatus {
  return value === 'granted' || value === 'permanentlyDenied' ? value : 'denied';
}

/** The host shows the system prompt; a host that fails to answer counts as denied. */
class ChannelPermissions implements Permissions {
  private channel = new MethodChannel(PERMISSION_CHANNEL);

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.invoke(PermissionMethod.status, permission);
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    return this.invoke(PermissionMethod.request, permission);
  }

  androidSdkLevel(): number | undefined {
    return undefined;
  }

  private async invoke(method: string, permission: Permission): Promise<PermissionStatus> {
    try {
      return asStatus(await this.channel.invokeMethod(method, { permission }));
    } catch {
      return 'denied';
    }
  }
}

export const permissions: Permissions = new ChannelPermissions();
