/** True for an address only this machine can reach. */
export function isLoopback(host: string): boolean {
  const h = host.trim().toLowerCase();
  return h === 'localhost' || h === '::1' || h === '[::1]' || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * Dev controls reset, advance and pay orders without a login, so they are on only where nobody else can reach them,
 * unless DEV_CONTROLS says otherwise.
 */
export function devControlsEnabled(env: Record<string, string | undefined>): boolean {
  const asked = env.DEV_CONTROLS?.trim();
  if (asked === '1') return true;
  if (asked === '0') return false;
  return isLoopback(env.HOST ?? '127.0.0.1');
}
