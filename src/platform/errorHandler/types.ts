/** Receives every uncaught script error with the platform's fatal flag. */
export type ErrorSink = (error: unknown, fatal: boolean) => void;

export interface ErrorHandler {
  /**
   * Puts `sink` in front of the platform's own handling of uncaught errors, which still runs
   * afterwards. Installing twice is a no-op; a failure while installing is swallowed.
   */
  install(sink: ErrorSink): void;
}
