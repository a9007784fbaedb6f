/** Locks portrait where the browser allows it (installed PWAs, full screen); elsewhere the overlay asks. */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}
