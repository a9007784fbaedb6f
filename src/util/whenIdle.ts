/**
 * Runs `run` once the browser is idle, or after `timeoutMs` at the latest (a busy phone may never be idle); where
 * idle callbacks are missing, after a short delay. Returns the cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}
