/** Keeps the screen on while any tag is held. Failures are swallowed: it is a comfort only. */
export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
}
