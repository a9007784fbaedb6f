import type { PreferenceStore, PreferenceValue } from '../data/local/PreferenceStore';

const PREFIX = 'velto.';

function parse(raw: string | null): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw ?? 'null');
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (Array.isArray(value) && value.every((v) => typeof v === 'string'))
    ) {
      return value;
    }
  } catch {
    // A corrupt entry reads as missing.
  }
  return undefined;
}

/** One stored value, read at once: for the boot script, which runs before the store is loaded. */
export function readStoredPreference(key: string): PreferenceValue | undefined {
  try {
    return parse(localStorage.getItem(PREFIX + key));
  } catch {
    return undefined; // storage blocked: as on a first start
  }
}

/** localStorage holds each key as JSON under a prefix, so other sites' keys on the origin are left alone. */
export class BrowserPreferenceStore implements PreferenceStore {
  async load() {
    const out: Record<string, PreferenceValue> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key?.startsWith(PREFIX)) continue;
      const value = parse(localStorage.getItem(key));
      if (value !== undefined) out[key.slice(PREFIX.length)] = value;
    }
    return out;
  }

  /** Rejects when the browser refuses (a full quota, private mode); the caller decides whether to say so. */
  async write(key: string, value: PreferenceValue) {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string) {
    localStorage.removeItem(PREFIX + key);
  }

  /** The browser tells every other tab of the origin about a write; a tab never hears its own. */
  watch(onChange: (key?: string, value?: PreferenceValue) => void): () => void {
    const listener = (e: StorageEvent) => {
      if (e.storageArea !== localStorage) return;
      if (e.key === null) onChange();
      else if (e.key.startsWith(PREFIX)) onChange(e.key.slice(PREFIX.length), parse(e.newValue));
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  }
}
