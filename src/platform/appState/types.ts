export type AppStatus = 'active' | 'background' | 'inactive' | 'unknown';

export interface AppStateEvents {
  current(): AppStatus;
  /** Listen to changes; returns the unsubscribe function. */
  onChange(fn: (status: AppStatus) => void): () => void;
}
