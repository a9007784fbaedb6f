import { action, makeObservable, observable } from 'mobx';

type Listener = (text: string) => void;

/** The model of one text field; listeners also fire when the program sets the text. */
export class TextController {
  text: string;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const l of [...this.listeners]) l(text);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.setText('');
  }

  dispose(): void {
    this.listeners.clear();
  }
}
