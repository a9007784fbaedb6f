/**
 * Settles in a later task, so what follows runs after any input and frame waiting: through the scheduler where the
 * browser has one (which puts the rest first in line), otherwise through a zero timeout.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
