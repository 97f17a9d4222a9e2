import type { SecureStorage } from './types';

// Browsers have no protected key store: values live in localStorage, and
// `hardwareBacked` says so. A browser that blocks storage makes every call reject.
function local(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is unavailable');
  return localStorage;
}

export const secureStorage: SecureStorage = {
  hardwareBacked: false,
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  deleteItem: async (key) => local().removeItem(key),
};
