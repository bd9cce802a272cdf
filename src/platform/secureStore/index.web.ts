import type { SecureStore } from './types';

// Secrets are sealed with AES-GCM under one key that is generated in the browser as
// non-extractable: the key object lives in IndexedDB, but its bytes can never be read back, so
// copying the stored records off the device gives nothing usable. The sealed records sit in
// the same database. Each record is bound to its own name (additional data), so records cannot
// be swapped between names. Without IndexedDB or Web Crypto nothing is stored: there is no
// fallback to plain storage.

const databaseName = 'cmms-qtx-secure-store';
const keyStore = 'keys';
const itemStore = 'items';
const keyName = 'aes-gcm-256';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function subtle(): SubtleCrypto | null {
  return typeof crypto !== 'undefined' && crypto.subtle ? crypto.subtle : null;
}

function idb(): IDBFactory | null {
  try {
    return typeof indexedDB === 'undefined' ? null : indexedDB;
  } catch {
    return null;
  }
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(databaseName, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(keyStore)) db.createObjectStore(keyStore);
      if (!db.objectStoreNames.contains(itemStore)) db.createObjectStore(itemStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  }).catch((error: unknown) => {
    // A later call may succeed (the user freed space, closed another tab).
    database = null;
    throw error;
  });
  return database;
}

async function readRecord<T>(db: IDBDatabase, store: string, key: string): Promise<T | undefined> {
  return (await done(db.transaction(store, 'readonly').objectStore(store).get(key))) as
    T | undefined;
}

async function sealingKey(db: IDBDatabase, cipher: SubtleCrypto, create: boolean) {
  const existing = await readRecord<CryptoKey>(db, keyStore, keyName);
  if (existing || !create) return existing ?? null;
  const fresh = await cipher.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    const transaction = db.transaction(keyStore, 'readwrite');
    // add, not put: a key that another tab stored meanwhile must win, or its records are lost.
    transaction.objectStore(keyStore).add(fresh, keyName);
    await committed(transaction);
    return fresh;
  } catch {
    const winner = await readRecord<CryptoKey>(db, keyStore, keyName);
    if (!winner) throw new Error('secure store: no sealing key');
    return winner;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function context() {
  const factory = idb();
  const cipher = subtle();
  return factory && cipher ? { factory, cipher } : null;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const ready = context();
    if (!ready) return null;
    try {
      const db = await openDatabase(ready.factory);
      const item = await readRecord<SealedItem>(db, itemStore, key);
      if (!item) return null;
      const sealing = await sealingKey(db, ready.cipher, false);
      if (!sealing) return null;
      const plain = await ready.cipher.decrypt(
        { name: 'AES-GCM', iv: item.iv, additionalData: encoder.encode(key) },
        sealing,
        item.data,
      );
      return decoder.decode(plain);
    } catch {
      // A record sealed under a lost key, or damaged, reads as absent.
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    const ready = context();
    if (!ready) throw new Error('secure store unavailable');
    const db = await openDatabase(ready.factory);
    const sealing = await sealingKey(db, ready.cipher, true);
    if (!sealing) throw new Error('secure store: no sealing key');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await ready.cipher.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      sealing,
      encoder.encode(value),
    );
    const transaction = db.transaction(itemStore, 'readwrite');
    transaction.objectStore(itemStore).put({ iv, data } satisfies SealedItem, key);
    await committed(transaction);
  },

  async removeItem(key: string): Promise<void> {
    const ready = context();
    if (!ready) return;
    const db = await openDatabase(ready.factory);
    const transaction = db.transaction(itemStore, 'readwrite');
    transaction.objectStore(itemStore).delete(key);
    await committed(transaction);
  },
} satisfies SecureStore;

/** Forgets the open database handle (tests replace IndexedDB between cases). */
export function resetSecureStoreConnection() {
  database = null;
}
