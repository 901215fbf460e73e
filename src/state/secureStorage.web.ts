import type { KeyValueStorage } from './keyValueStorage';

// Browsers have no encrypted store. Secure values live in sessionStorage, which is bound to the
// tab and cleared when it closes; they never go to localStorage.
export const secureStorage: KeyValueStorage = {
  getItem: async (key) => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(key),
};
