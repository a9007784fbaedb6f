// The system permission prompt's wire names, shared with the hosts that answer them.
export const PERMISSION_CHANNEL = 'velto/permission';

export const PermissionMethod = {
  status: 'status',
  request: 'request',
} as const;

export type Permission = 'camera' | 'storage' | 'photos' | 'location' | 'contacts';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';
