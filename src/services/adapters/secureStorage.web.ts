import type { SecureStorage } from './secureStorage';

export type { SecureStorage } from './secureStorage';

/**
 * Browsers have no protected credential storage; the web build keeps the token in localStorage,
 * under its own key and apart from the saved session blob. Without localStorage nothing is kept.
 */
function local(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  get: async (key) => local()?.getItem(key) ?? null,
  set: async (key, value) => {
    local()?.setItem(key, value);
  },
  delete: async (key) => {
    local()?.removeItem(key);
  },
};
