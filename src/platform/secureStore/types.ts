export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `fn` when another run sharing this store (another browser tab) changes `key`; returns
   * the remover. A phone's store has one run, so there it never calls.
   */
  watch(key: string, fn: () => void): () => void;
}
