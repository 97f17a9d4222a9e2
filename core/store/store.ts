/*
 * Wraps the secure storage in string and JSON access that turns storage failures into return
 * values and log warnings. Everything passes through `read` and `write`, which catch and log;
 * `get`, `set` and the JSON pair build on them and drop the success flag.
 */
import { log } from '@/core/log';
import { secureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage/types';

/**
 * These strings name data already on devices: changing one leaves the old value behind, unread.
 */
export const KEYS = {
  refresh: 'tl.refresh',
  origin: 'tl.origin',
  mirrors: 'tl.mirrors',
  deviceId: 'tl.device',
  notificationsAsked: 'tl.notif-asked',
  notificationsStartupAsked: 'tl.notif-startup-asked',
  softwareDecoding: 'tl.soft-decode',
  updateLater: 'tl.update-later',
  /** The id of the account last signed in; offline places are kept per account. */
  account: 'tl.account',
} as const;

export type StoreKey = (typeof KEYS)[keyof typeof KEYS];

/**
 * `value` is null both for a missing item and for a failed read; `ok` is false only for the
 * failure.
 */
export type ReadResult = { ok: boolean; value: string | null };

export type Store = {
  read(key: StoreKey): Promise<ReadResult>;
  write(key: StoreKey, value: string | null): Promise<boolean>;
  get(key: StoreKey): Promise<string | null>;
  set(key: StoreKey, value: string | null): Promise<void>;
  getJson<T = unknown>(key: StoreKey): Promise<T | null>;
  setJson(key: StoreKey, value: unknown): Promise<void>;
};

/** A store over the given storage that never rejects. */
export function createStore(storage: SecureStorage): Store {
  const store: Store = {
    async read(key) {
      try {
        const value = await storage.getItem(key);
        return { ok: true, value: value ?? null };
      } catch (error) {
        log.warn('store', `Reading ${key} failed`, error);
        return { ok: false, value: null };
      }
    },
    async write(key, value) {
      try {
        // Null means delete, so the store has no way to hold a null string value.
        if (value === null) await storage.deleteItem(key);
        else await storage.setItem(key, value);
        return true;
      } catch (error) {
        log.warn('store', `Writing ${key} failed`, error);
        return false;
      }
    },
    async get(key) {
      return (await store.read(key)).value;
    },
    async set(key, value) {
      await store.write(key, value);
    },
    async getJson<T>(key: StoreKey) {
      const text = await store.get(key);
      if (!text) return null;
      try {
        // The cast checks nothing at run time; callers that need a certain shape must test for it.
        return JSON.parse(text) as T;
      } catch (error) {
        log.warn('store', `${key} is not JSON; read as empty`, error);
        return null;
      }
    },
    async setJson(key, value) {
      await store.set(key, value === null ? null : JSON.stringify(value));
    },
  };
  return store;
}

export const store: Store = createStore(secureStorage);
