// On Android, React Native lays out start and end styles by I18nManager itself.
import type { ViewProps } from 'react-native';

export function webDirectionProps(): ViewProps {
  return {};
}
