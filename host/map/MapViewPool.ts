/** Keeps one map that no view shows, for the next view to take instead of building its own. */
export class MapViewPool<M extends { dispose(): void }> {
  private idle: M | undefined;

  constructor(private readonly create: () => Promise<M>) {}

  take(): Promise<M> {
    const map = this.idle;
    this.idle = undefined;
    return map ? Promise.resolve(map) : this.create();
  }

  /** A map that no view shows any more: kept for the next view, or let go when one is kept already. */
  give(map: M): void {
    if (this.idle) map.dispose();
    else this.idle = map;
  }
}
