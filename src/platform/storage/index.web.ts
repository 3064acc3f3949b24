import type { KeyValueStore } from './types';

// localStorage is what AsyncStorage itself uses in a browser; going to it directly keeps the
// package out of the web bundle.
export const storage: KeyValueStore = {
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  getItem: async (key) => window.localStorage.getItem(key),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
