import { showDialog, type DialogButton } from '@/platform/dialogs';

// System alerts. React Native's Alert does nothing on the web, so the web build
// (and the tests) use the app's own dialog with the same texts and buttons.
export interface AlertOptions {
  cancelable?: boolean;
}

export function showAlert(
  title: string,
  message: string,
  buttons: DialogButton[],
  options: AlertOptions = {},
): void {
  showDialog({ title, message, buttons, cancelable: options.cancelable ?? true });
}

export type { DialogButton };
