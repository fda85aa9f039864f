// Alert dialogs and short toasts through the platform's own. Same extension as the web twin,
// so the bundler picks the twin on web (it tries every platform name for one extension first).
import { Alert, ToastAndroid } from 'react-native';

import type { DialogButton } from './dialogs.types';

export type { DialogButton } from './dialogs.types';

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** Android draws dialogs and toasts itself. */
export function DialogHost() {
  return null;
}
