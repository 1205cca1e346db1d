/*
 * Turns React Native's callback-style Alert into promises: each button resolves with its own
 * answer, and a dismissal resolves as the cancel button does, so the caller's wait ends either
 * way.
 */
import { Alert } from 'react-native';
import type { Dialogs } from './types';

export type { Dialogs } from './types';

export const dialogs: Dialogs = {
  tell(title, message) {
    Alert.alert(title, message);
  },
  ask({ title, message, cancel, confirm, destructive }) {
    return new Promise((resolve) => {
      // A promise settles only once, so an onDismiss that came after a button press could not
      // change the answer.
      Alert.alert(
        title,
        message,
        [
          { text: cancel, style: 'cancel', onPress: () => resolve(false) },
          {
            text: confirm,
            style: destructive ? 'destructive' : 'default',
            onPress: () => resolve(true),
          },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
  choose({ title, message, choices, cancel }) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          ...choices.map((c) => ({ text: c.label, onPress: () => resolve(c.key) })),
          { text: cancel, style: 'cancel' as const, onPress: () => resolve(null) },
        ],
        { cancelable: true, onDismiss: () => resolve(null) },
      );
    });
  },
};
