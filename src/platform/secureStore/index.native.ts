/*
 * Keeps entries through expo-secure-store, handing keys and values on unchanged; failures reject
 * to the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './types';

export const secureStore: Store = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
  watch: () => () => undefined,
};
