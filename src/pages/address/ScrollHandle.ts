/** A scroll view's position, moved by its controller. */
export class ScrollHandle {
  element: HTMLElement | null = null;
  private listeners = new Set<() => void>();

  /** Smooth scrolling stands in for the 400 ms ease. */
  animateTo(top: number): void {
    this.element?.scrollTo({ top, behavior: 'smooth' });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyScroll(): void {
    for (const l of [...this.listeners]) l();
  }
}
