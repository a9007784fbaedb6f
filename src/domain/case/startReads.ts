import { HttpUrl } from '../http/HttpUrl';
import type { Read } from '../http/earlyReads';

/**
 * The reads askStartData makes, in its order and with its parameters: the boot script sends them before the app's code
 * has loaded, and the client adopts each answer for the identical request.
 */
export const START_READS: readonly Read[] = [
  { path: 'tool/config' },
  { path: 'user/detail' },
  { path: 'order', params: { ...HttpUrl.pageListParams(1), order_status: 'implement' } },
  { path: 'smsmessage', params: { page: 1 } },
];
