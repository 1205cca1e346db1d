/** The over-the-air update service of the running build. */
export interface UpdateService {
  /** Whether the running build takes updates at all (off in development and on the web). */
  enabled: boolean;
  /** The runtime version the build was made for; "" when none. */
  runtimeVersion: string;
  /** The id of the running update; "" when none. */
  updateId: string;
  /** Whether a downloaded update waits for a restart. */
  pending(): boolean;
  /** Changes of `pending`; returns the remover. */
  onPending(fn: (pending: boolean) => void): () => void;
  /** Whether the server has a newer update for this build. */
  check(): Promise<boolean>;
  /** Downloads the available update; once done it is pending. */
  fetch(): Promise<void>;
  /** Restarts the app's scripts, into a pending update when there is one. */
  reload(): Promise<void>;
}
