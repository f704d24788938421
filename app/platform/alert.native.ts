/*
 * Shows an alert through React Native's own Alert, passing on each button's text, handler and
 * style; it counts as cancelable unless the caller passes false.
 */
import { Alert } from 'react-native';

import type { DialogButton } from '@/platform/dialogs';

import type { AlertOptions } from './alert';

export type { AlertOptions } from './alert';
export type { DialogButton };

export function showAlert(
  title: string,
  message: string,
  buttons: DialogButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style })),
    { cancelable: options.cancelable ?? true },
  );
}
