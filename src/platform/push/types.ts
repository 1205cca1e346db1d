/** A tap on a notification: the notification's id and the data the server attached. */
export interface PushResponse {
  id: string;
  data: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushKind {
  /** Whether this platform can be registered for push at all. */
  supported: boolean;
  /** Creates or updates the app's notification channel. */
  ensureChannel(): Promise<void>;
  permission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The push token of this installation under the given project. */
  token(projectId: string): Promise<string>;
  /** Withdraws this installation from the push service; the next token is a new one. */
  unregister(): Promise<void>;
  /** The tap that launched or last opened the app, if any. */
  lastResponse(): Promise<PushResponse | null>;
  /** Taps that arrive while the app runs; returns the remover. */
  onResponse(fn: (r: PushResponse) => void): () => void;
}
