/*
 * Backs the store with AsyncStorage, whose rejections pass straight to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export const kv: KeyValueStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  // Copied because the library types its list as readonly, while the interface promises a plain
  // array.
  keys: async () => [...(await AsyncStorage.getAllKeys())],
  removeMany: (keys) => AsyncStorage.multiRemove(keys),
};
