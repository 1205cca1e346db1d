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
}
