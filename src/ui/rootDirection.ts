import type { ViewProps } from 'react-native';

/** Android lays the app out in its language's direction through I18nManager. */
export function rootDirection(): ViewProps {
  return {};
}
