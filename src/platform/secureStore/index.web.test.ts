/*
 * Tests the sealed store against real Web Crypto and an in-memory IndexedDB, whose raw records the
 * tests can inspect or tamper with. A fake transaction runs its requests on timers and reports
 * completion or abort once none are pending, which is the signal the store waits for before a
 * write counts as done. Each test gets a new fake database, and the store's cached connection is
 * dropped with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSecureStoreConnection, secureStore } from './index.web';

// jsdom has no IndexedDB: a minimal one in memory, with the parts the store uses (open with an
// upgrade, get/put/add/delete, transactions that commit after their requests, add's conflict).
type Stores = Map<string, Map<string, unknown>>;

class FakeRequest<T = unknown> {
  result: T | undefined;
  error: DOMException | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

class FakeTransaction {
  error: DOMException | null = null;
  oncomplete: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private pending = 0;
  private aborted = false;

  constructor(private readonly stores: Stores) {}

  /**
   * Queues the work on a timer, because callers attach their handlers after the request is
   * returned. An exception becomes the request's error and marks the transaction as aborted. When
   * the last pending request has finished, another timer fires onabort or oncomplete, so a
   * request's own handler runs before its transaction ends.
   */
  private run<T>(work: () => T): FakeRequest<T> {
    const request = new FakeRequest<T>();
    this.pending += 1;
    setTimeout(() => {
      try {
        request.result = work();
        request.onsuccess?.();
      } catch (error) {
        request.error = error as DOMException;
        this.error = request.error;
        this.aborted = true;
        request.onerror?.();
      }
      this.pending -= 1;
      if (this.pending === 0)
        setTimeout(() => (this.aborted ? this.onabort?.() : this.oncomplete?.()));
    });
    return request;
  }

  objectStore(name: string) {
    const store = this.stores.get(name)!;
    return {
      get: (key: string) => this.run(() => store.get(key)),
      put: (value: unknown, key: string) => this.run(() => void store.set(key, value)),
      add: (value: unknown, key: string) =>
        this.run(() => {
          // This conflict is what makes the store fall back to a key that is already stored.
          if (store.has(key)) throw new DOMException('key exists', 'ConstraintError');
          store.set(key, value);
        }),
      delete: (key: string) => this.run(() => void store.delete(key)),
    };
  }
}

function fakeIndexedDB() {
  const stores: Stores = new Map();
  const db = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore: (name: string) => stores.set(name, new Map()),
    // Store names and the read or write mode are ignored: every transaction sees the same maps.
    transaction: () => new FakeTransaction(stores),
  };
  return {
    stores,
    factory: {
      open: () => {
        const request = new FakeRequest<typeof db>();
        setTimeout(() => {
          request.result = db;
          // Fires on every open, not just the first; the store creates its object stores only
          // where contains reports them absent.
          request.onupgradeneeded?.();
          request.onsuccess?.();
        });
        return request;
      },
    },
  };
}

let fake: ReturnType<typeof fakeIndexedDB>;

beforeEach(() => {
  fake = fakeIndexedDB();
  vi.stubGlobal('indexedDB', fake.factory);
  // The store caches its open database in the module. Without the reset it would go on using the
  // previous test's fake.
  resetSecureStoreConnection();
});

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

const bytesOf = (text: string) => new TextEncoder().encode(text);

/**
 * Plain substring search over bytes. For 5 bytes and a needle of 2, the start runs from 0 to 3;
 * the first differing byte moves on to the next start.
 */
function contains(haystack: Uint8Array, needle: Uint8Array) {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('secureStore (web)', () => {
  it('keeps, overwrites and removes a secret', async () => {
    expect(await secureStore.getItem('PW')).toBeNull();
    await secureStore.setItem('PW', 'first');
    await secureStore.setItem('PW', 'mật khẩu@2024');
    expect(await secureStore.getItem('PW')).toBe('mật khẩu@2024');
    await secureStore.removeItem('PW');
    expect(await secureStore.getItem('PW')).toBeNull();
  });

  it('stores only sealed bytes, under a key whose bytes cannot be read back', async () => {
    const secret = 'cd01@qtx-secret';
    await secureStore.setItem('PW', secret);
    // Reads the raw record behind the store's back: the 12-byte IV and the ciphertext, in which
    // the secret's UTF-8 bytes must not appear.
    const item = fake.stores.get('items')!.get('PW') as { iv: Uint8Array; data: ArrayBuffer };
    expect(item.iv).toHaveLength(12);
    expect(contains(new Uint8Array(item.data), bytesOf(secret))).toBe(false);
    expect(JSON.stringify({ ...localStorage })).not.toContain(secret);

    const key = fake.stores.get('keys')!.get('aes-gcm-256') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a record as absent when it was moved to another name or its key is gone', async () => {
    await secureStore.setItem('PW', 'secret');
    const items = fake.stores.get('items')!;
    // The record was sealed with the name PW as additional data. Opening it as OTHER supplies a
    // different name, so authentication fails and the read gives null.
    items.set('OTHER', items.get('PW'));
    expect(await secureStore.getItem('OTHER')).toBeNull();

    // Reading never creates a key, so with the key gone the intact record simply counts as absent.
    fake.stores.get('keys')!.clear();
    expect(await secureStore.getItem('PW')).toBeNull();
  });

  it('two first writes at once share one key', async () => {
    // Both writes can find no key and generate their own. The later add then fails, its
    // transaction aborts, and that write seals with the key already stored. If the second key
    // replaced the first, one of the two values could no longer be opened.
    await Promise.all([secureStore.setItem('A', 'alpha'), secureStore.setItem('B', 'beta')]);
    expect(await secureStore.getItem('A')).toBe('alpha');
    expect(await secureStore.getItem('B')).toBe('beta');
  });

  // The crypto stub keeps getRandomValues, bound because it checks its receiver, and leaves out
  // subtle, which is the part the store tests for.
  it.each([
    ['IndexedDB', () => vi.stubGlobal('indexedDB', undefined)],
    [
      'Web Crypto',
      () => vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) }),
    ],
  ])('without %s: nothing is stored anywhere, reads find nothing', async (_api, remove) => {
    remove();
    await expect(secureStore.setItem('PW', 'secret')).rejects.toThrow('unavailable');
    expect(await secureStore.getItem('PW')).toBeNull();
    // Removing resolves where writing rejects: with no store there is nothing left to delete.
    await expect(secureStore.removeItem('PW')).resolves.toBeUndefined();
    expect(localStorage.length).toBe(0);
  });
});
