import type { KeyboardTypeOptions } from 'react-native';

// In the browser the e-mail keyboard makes the field an e-mail input, whose value loses its
// leading and trailing spaces; the forms hand texts on exactly as typed, so a plain text field.
export const emailKeyboard: KeyboardTypeOptions = 'default';
