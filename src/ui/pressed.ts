// The pressed look, by kind of pressable: how far it fades while it is held, or the shade a
// plain row takes.
import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const pressedLook = StyleSheet.create({
  /** A picture card or a bar across the screen (brand card, VIEW BASKET). */
  card: { opacity: 0.85 },
  /** The basket's checkout button. */
  checkout: { opacity: 0.8 },
  /** A list row, a form or action button. */
  row: { opacity: 0.7 },
  /** A header's round button, a settings row or link. */
  control: { opacity: 0.6 },
  /** A dish row or a branch option. */
  option: { backgroundColor: colors.shade },
  /** A place-search suggestion. */
  suggestion: { backgroundColor: colors.lightGrey },
});
