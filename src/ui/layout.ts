import { useWindowDimensions } from 'react-native';

/** The app is a phone app: on a wide browser window it keeps to a centred column this wide. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

export const phoneColumn = {
  flex: 1,
  width: '100%',
  maxWidth: PHONE_COLUMN_MAX_WIDTH,
  alignSelf: 'center',
} as const;

/** The width the app's screens lay out against: the window's, or the phone column's. */
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, PHONE_COLUMN_MAX_WIDTH);
}
