/*
 * Sizes and styles of the tab bar; the hidden variant differs from the shown one only by display
 * none.
 */
import { colors } from '@/ui/colors';

export const TAB_BAR_HEIGHT = 65;

export const tabBarStyle = {
  height: TAB_BAR_HEIGHT,
  backgroundColor: colors.white,
} as const;

export const hiddenTabBarStyle = { ...tabBarStyle, display: 'none' } as const;

export const tabLabelStyle = { fontWeight: 'bold', fontSize: 10 } as const;
