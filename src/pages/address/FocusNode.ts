import { action, makeObservable, observable } from 'mobx';

/** The focus of one field: the page listens to it and can take it away (which closes the keyboard). */
export class FocusNode {
  hasFocus = false;
  element: HTMLElement | null = null;
  private listeners = new Set<(hasFocus: boolean) => void>();

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocus: action });
  }

  setFocus(hasFocus: boolean): void {
    if (hasFocus === this.hasFocus) return;
    this.hasFocus = hasFocus;
    for (const l of [...this.listeners]) l(hasFocus);
  }

  addListener(listener: (hasFocus: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && this.element?.contains(active)) active.blur();
    this.setFocus(false);
  }
}
