/*
 * Exercises `createStore` over an in-memory storage that can be locked to make each operation
 * throw. The tests cover what callers see on failure, how a missing item differs from an
 * unreadable one, what reaches the log, and the JSON layer on top of the plain strings.
 */
import { captureLog } from '@/core/log';
import type { SecureStorage } from '@/platform/secureStorage/types';
import { createStore, KEYS } from './store';

/**
 * `items` is exposed so that tests can seed or inspect raw strings without going through the
 * store, and it stays readable while the storage is locked.
 */
function fakeStorage() {
  const items = new Map<string, string>();
  let locked = false;
  // Thrown inside async functions, so the store sees a rejected promise rather than a synchronous
  // error.
  const guard = () => {
    if (locked) throw new Error('locked');
  };
  const storage: SecureStorage = {
    hardwareBacked: true,
    getItem: async (key) => {
      guard();
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      guard();
      items.set(key, value);
    },
    deleteItem: async (key) => {
      guard();
      items.delete(key);
    },
  };
  return { storage, items, lock: (value: boolean) => (locked = value) };
}

describe('store', () => {
  it('logs each failure it swallows once, by key and never with the value', async () => {
    const { storage, lock } = fakeStorage();
    const store = createStore(storage);
    const captured = captureLog();
    try {
      lock(true);
      await store.set(KEYS.refresh, 'rt-secret-value');
      await store.get(KEYS.refresh);
      expect(captured.entries).toEqual([
        {
          level: 'warn',
          scope: 'store',
          message: `Writing ${KEYS.refresh} failed`,
          detail: 'Error: locked',
        },
        {
          level: 'warn',
          scope: 'store',
          message: `Reading ${KEYS.refresh} failed`,
          detail: 'Error: locked',
        },
      ]);
      // The exact match above already fixes the entries; this states the rule itself, that a
      // stored secret must not leak through any field of the log.
      expect(JSON.stringify(captured.entries)).not.toContain('rt-secret-value');
    } finally {
      // Runs even when an expectation throws, so the capture does not outlast this test.
      captured.restore();
    }
  });

  it('tells a missing item from an unreadable one', async () => {
    const { storage, lock } = fakeStorage();
    const store = createStore(storage);
    await expect(store.read(KEYS.refresh)).resolves.toEqual({ ok: true, value: null });
    // From here the same key gives `ok: false`, while `get` still gives null: only `read` lets a
    // caller tell the two apart.
    lock(true);
    await expect(store.read(KEYS.refresh)).resolves.toEqual({ ok: false, value: null });
    await expect(store.get(KEYS.refresh)).resolves.toBeNull();
  });

  it('reports failed writes without rejecting', async () => {
    const { storage, items, lock } = fakeStorage();
    const store = createStore(storage);
    await expect(store.write(KEYS.origin, 'https://a.example')).resolves.toBe(true);
    expect(items.get('tl.origin')).toBe('https://a.example');
    await expect(store.write(KEYS.origin, null)).resolves.toBe(true);
    // Deleting an item that is already gone counts as a success.
    await expect(store.write(KEYS.origin, null)).resolves.toBe(true);
    expect(items.has('tl.origin')).toBe(false);
    lock(true);
    await expect(store.write(KEYS.origin, 'x')).resolves.toBe(false);
    await expect(store.set(KEYS.origin, 'x')).resolves.toBeUndefined();
    await expect(store.setJson(KEYS.mirrors, ['x'])).resolves.toBeUndefined();
    // The failed read gives null, which `getJson` returns before it tries to parse.
    await expect(store.getJson(KEYS.mirrors)).resolves.toBeNull();
  });

  // '[' reaches JSON.parse and fails there, while '' is returned as null before parsing.
  it.each([
    ['[', null],
    ['', null],
    ['[]', []],
    ['{"a":1}', { a: 1 }],
  ])('getJson of %p gives %p', async (text, expected) => {
    const { storage, items } = fakeStorage();
    items.set(KEYS.mirrors, text);
    await expect(createStore(storage).getJson(KEYS.mirrors)).resolves.toEqual(expected);
  });

  it('stores JSON and deletes on null', async () => {
    const { storage, items } = fakeStorage();
    const store = createStore(storage);
    await store.setJson(KEYS.mirrors, []);
    expect(items.get('tl.mirrors')).toBe('[]');
    await store.setJson(KEYS.mirrors, null);
    expect(items.has('tl.mirrors')).toBe(false);
  });

  it('keeps every key under the tl. prefix', () => {
    expect(Object.values(KEYS).every((key) => key.startsWith('tl.'))).toBe(true);
    // The set drops duplicates, so two names sharing one key would make it smaller than nine.
    // Adding a key means raising this number.
    expect(new Set(Object.values(KEYS)).size).toBe(9);
  });
});
