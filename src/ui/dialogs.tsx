// Alert dialogs and short toasts through the platform's own. Same extension as the web twin,
// so the bundler picks the twin on web (it tries every platform name for one extension first).
import { Alert, ToastAndroid } from 'react-native';

import type { AlertOptions, DialogButton } from './dialogs.types';

export type { AlertOptions, DialogButton } from './dialogs.types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: AlertOptions = {},
): void {
  // Android dialogs ignore outside taps and back unless told otherwise.
  if (options.cancelable) Alert.alert(title, message, buttons, { cancelable: true });
  else Alert.alert(title, message, buttons);
}

export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** Android draws dialogs and toasts itself. */
export function DialogHost() {
  return null;
}
