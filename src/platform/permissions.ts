import { MethodChannel } from '../plugins/channel/MethodChannel';

export type Permission = 'camera' | 'storage' | 'photos' | 'location' | 'contacts';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The device's runtime permissions. */
export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt (unless the answer is already settled) and gives the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** The Android SDK level, or undefined when the app does not run on Android. */
  androidSdkLevel(): number | undefined;
}

export const PERMISSION_CHANNEL = 'velto/permission';

function asStatus(value: unknown): PermissionStatus {
  return value === 'granted' || value === 'permanentlyDenied' ? value : 'denied';
}

/** In a browser the system prompt is the web host's stand-in; a host that fails to answer counts as denied. */
class ChannelPermissions implements Permissions {
  private channel = new MethodChannel(PERMISSION_CHANNEL);

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.invoke('status', permission);
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    return this.invoke('request', permission);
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
