// In the browser every scroll counts as a drag, including the one that brings a focused field
// into view when the on-screen keyboard opens, so the field would lose its focus at once.
export const KEYBOARD_DISMISS = 'none' as const;
