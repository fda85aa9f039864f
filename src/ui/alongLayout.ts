// A text from the back end or the customer (a name, an address) lines up with the layout.
import type { TextStyle } from 'react-native';

/** Nothing to add on Android, which lines texts up by the layout's direction. */
export function alongLayout(): TextStyle | undefined {
  return undefined;
}
