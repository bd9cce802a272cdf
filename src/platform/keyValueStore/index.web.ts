import type { KeyValueStore } from './types';

// The browser's localStorage. Some browsers refuse it outright (private modes, storage turned
// off): reads then find nothing and writes reject, so a caller never mistakes a failed write
// for a stored value.

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Reading the property itself throws where storage is disabled.
    return null;
  }
}

export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    const store = storage();
    if (!store) throw new Error('key-value store unavailable');
    store.setItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    const store = storage();
    if (!store) throw new Error('key-value store unavailable');
    store.removeItem(key);
  },
} satisfies KeyValueStore;
