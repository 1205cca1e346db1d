import { Alert } from 'react-native';
import type { Dialogs } from './types';

export type { Dialogs } from './types';

export const dialogs: Dialogs = {
  tell(title, message) {
    Alert.alert(title, message);
  },
  ask({ title, message, cancel, confirm, destructive }) {
    return new Promise((resolve) => {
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
};
