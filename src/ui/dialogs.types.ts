export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the dialog (or back) closes it without pressing a button. */
  cancelable?: boolean;
}

export interface Dialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}
