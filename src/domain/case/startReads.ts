import { HttpUrl } from '../http/HttpUrl';
import type { Read } from '../http/readCache';

/**
 * What the signed-in shell reads first (configuration, profile, the orders in progress, the messages): the boot
 * script asks these into the read cache before the app's code has loaded, and the shell's own reads take them.
 */
export const START_READS: readonly Read[] = [
  { path: 'tool/config' },
  { path: 'user/detail' },
  { path: 'order', params: { ...HttpUrl.pageListParams(1), order_status: 'implement' } },
  { path: 'smsmessage', params: { page: 1 } },
];
