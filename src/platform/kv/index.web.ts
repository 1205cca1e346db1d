/*
 * Backs the store with the browser's local storage; the async wrappers turn a synchronous throw,
 * such as a full quota, into a rejection.
 */
import type { KeyValueStore } from './types';

/**
 * Looked up on each call, so importing the module touches no `window`.
 */
const ls = () => window.localStorage;

export const kv: KeyValueStore = {
  get: async (key) => ls().getItem(key),
  set: async (key, value) => ls().setItem(key, value),
  remove: async (key) => ls().removeItem(key),
  keys: async () => {
    const out: string[] = [];
    for (let i = 0; i < ls().length; i++) {
      const k = ls().key(i);
      if (k !== null) out.push(k);
    }
    return out;
  },
  removeMany: async (keys) => keys.forEach((k) => ls().removeItem(k)),
};
