import type { AccessibilityState } from 'react-native';

/**
 * What a toggle tells assistive technology, on the phone and in the browser alike: the phone
 * reads `accessibilityState`, the browser form of the views only ARIA attributes.
 */
export interface ToggleState {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
}

/** A tick box (role "checkbox"), ticked or not. */
export const checkedState = (on: boolean): ToggleState => ({
  accessibilityState: { checked: on },
  'aria-checked': on,
});

/** A button that stays pressed while its choice holds, such as a reaction. */
export const pressedState = (on: boolean): ToggleState => ({
  accessibilityState: { selected: on },
  'aria-pressed': on,
});
