// The device's secure credential store: secrets kept between runs of the app (the remembered
// password of the biometric sign-in). Nothing stored here is ever readable as plain text from
// the device's ordinary storage.

export interface SecureStore {
  /** The stored secret, or null when absent, unreadable or when the store is unavailable. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the secret cannot be stored securely; it is then not stored at all. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
