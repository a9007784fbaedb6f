/**
 * Runs `then` once the frame in flight has been painted, so what a tap lights at once (the tab it chose) shows
 * before the heavier change it asks for, which goes into a frame of its own. In a hidden document no frame comes:
 * it runs in the next task. Returns the cancel.
 */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (document.visibilityState === 'hidden') {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
