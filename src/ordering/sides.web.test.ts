// In the browser react-native-web leaves left and right as written: the app swaps them in Arabic.
import { setLanguage } from '@/i18n/language';

import { sided } from './sides';

afterEach(() => setLanguage('en'));

it('swaps left and right in Arabic only', () => {
  const style = { right: 14, paddingLeft: 18 };
  expect(sided(style)).toBe(style);
  setLanguage('ar');
  expect(sided(style)).toEqual({ left: 14, paddingRight: 18 });
});
