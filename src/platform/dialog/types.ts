/** The system's small dialogs over the screen. */
export interface Dialogs {
  /** A message with one button to close it. */
  tell(title: string, message?: string): void;
  /**
   * Asks before an action: resolves true when `confirm` is pressed, false on `cancel` or when the
   * dialog is dismissed. `destructive` marks the confirming button as one that cannot be undone.
   */
  ask(options: {
    title: string;
    message?: string;
    cancel: string;
    confirm: string;
    destructive?: boolean;
  }): Promise<boolean>;
  /**
   * Offers a few ways on (for example "Photo library", "Camera") and a cancel button: resolves the
   * chosen key, or null on cancel or dismissal. Where the platform has no such dialog (the
   * browser), resolves the first choice at once without showing anything, so list first the way
   * that works everywhere.
   */
  choose<K extends string>(options: {
    title: string;
    message?: string;
    choices: readonly { key: K; label: string }[];
    cancel: string;
  }): Promise<K | null>;
}
