export type AppLifecycleState = 'resumed' | 'paused';

/** The app going to the background (another app, the home screen, the tab hidden or discarded) and back. */
export const appLifecycle = {
  /** Returns the unsubscribe function, meant for Controller.own. */
  addObserver(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
};

/** Runs the action each time the app goes to the background. */
export function onAppPaused(action: () => void): () => void {
  return appLifecycle.addObserver((state) => {
    if (state === 'paused') action();
  });
}
