// Alert dialogs and short toasts through the platform's own.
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
