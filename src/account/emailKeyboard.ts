import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard of the fields that take an e-mail address. */
export const emailKeyboard: KeyboardTypeOptions = 'email-address';
