import type { SecureStorage } from '@/platform/secureStorage/types';

export type MemorySecureStorage = SecureStorage & {
  readonly data: Map<string, string>;
  /** While set, every read rejects, as a locked keystore does. */
  locked: boolean;
  /** Makes the next writes of a key reject; counts down. */
  failingWrites: Map<string, number>;
  /** Every write and delete that reached storage, in order (null is a delete). */
  readonly writes: [string, string | null][];
};

export function createMemorySecureStorage(
  initial: Record<string, string> = {},
): MemorySecureStorage {
  const storage: MemorySecureStorage = {
    hardwareBacked: false,
    data: new Map(Object.entries(initial)),
    locked: false,
    failingWrites: new Map(),
    writes: [],
    async getItem(key) {
      if (storage.locked) throw new Error('locked');
      return storage.data.get(key) ?? null;
    },
    async setItem(key, value) {
      write(key, value);
    },
    async deleteItem(key) {
      write(key, null);
    },
  };
  function write(key: string, value: string | null) {
    storage.writes.push([key, value]);
    const failing = storage.failingWrites.get(key) ?? 0;
    if (failing > 0) {
      storage.failingWrites.set(key, failing - 1);
      throw new Error('write failed');
    }
    if (value === null) storage.data.delete(key);
    else storage.data.set(key, value);
  }
  return storage;
}
