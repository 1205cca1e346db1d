/** How a scrolling page lets go of the keyboard: a drag puts it away. */
export const KEYBOARD_DISMISS = 'on-drag' as const;
