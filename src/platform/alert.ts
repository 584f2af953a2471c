import { Alert } from 'react-native';

import type { AlertButton, AlertPort } from './types';

export type { AlertButton } from './types';

/** System alerts with a title, a message and buttons. */
export const alert = {
  show(title: string, message: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertPort;
