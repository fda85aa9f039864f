// The pressed look: how far a pressable fades while it is held, by kind of pressable.
import { StyleSheet } from 'react-native';

export const pressedLook = StyleSheet.create({
  /** A picture card or a bar across the screen (brand card, VIEW BASKET). */
  card: { opacity: 0.85 },
  /** The basket's checkout button. */
  checkout: { opacity: 0.8 },
  /** A list row, a form or action button. */
  row: { opacity: 0.7 },
  /** A header's round button, a settings row or link. */
  control: { opacity: 0.6 },
});
