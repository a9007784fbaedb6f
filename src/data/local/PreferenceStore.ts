export type PreferenceValue = string | boolean | string[];

/** The device's key-value store: loaded once, then written key by key. */
export interface PreferenceStore {
  load(): Promise<Record<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls back when another holder of the same store (another tab) changed a key: its new value, undefined when it
   * was removed; no key when the whole store was cleared. Gives the function that stops it.
   */
  watch?(onChange: (key?: string, value?: PreferenceValue) => void): () => void;
}

export class MemoryPreferenceStore implements PreferenceStore {
  readonly data: Record<string, PreferenceValue>;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.data = { ...initial };
  }

  async load() {
    // A shallow copy: keys changed in the result do not reach data, though a list value is still
    // the same array.
    return { ...this.data };
  }

  async write(key: string, value: PreferenceValue) {
    this.data[key] = value;
  }

  async remove(key: string) {
    delete this.data[key];
  }
}
