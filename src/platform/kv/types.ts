/** The device's key-value store. Every call may fail; callers decide whether to swallow. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  removeMany(keys: string[]): Promise<void>;
}
