import { Alert } from 'react-native';

import type { AlertButton } from './alert.web';

export type { AlertButton } from './alert.web';

/** System alerts with a title, a message and buttons. */
export const alert = {
  show(title: string, message: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
    Alert.alert(title, message, buttons);
  },
};
