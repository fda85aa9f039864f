// The screens' one layout animation: ease-in, ease-out, set up just before the state change
// whose new layout it animates.
import { LayoutAnimation } from 'react-native';

export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
