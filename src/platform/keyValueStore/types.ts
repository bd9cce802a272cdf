// The device's key-value store: small, non-secret values kept between runs of the app (the
// last user ID). Secrets go to the secure credential store instead.

export interface KeyValueStore {
  /** The stored text, or null when absent or when the store cannot be read. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the store cannot be written (storage full, disabled). */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
