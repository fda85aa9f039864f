// Every colour the app draws with, by name. Screens name a colour here, never a literal.
export const colors = {
  orange: '#ff8955',
  /** The sign-in and registration forms' buttons: lighter than the app's primary orange. */
  formOrange: '#f0a56c',
  teal: '#17b39e',
  /** The "Track Order" badge and the picker's chosen place type. */
  trackTeal: '#1bb39e',
  darkTeal: '#0f6f62',
  tealTint: '#e8f7f5',
  red: '#fd6e6e',
  discountRed: '#f67575',
  disabledGrey: '#b2b2b2',
  nearBlack: '#151515',
  lightGrey: '#f2f2f2',
  shade: '#f8f8f8',
  white: '#ffffff',
  black: '#000000',
  grey: 'grey',
  /** A dish's price on the menu. */
  priceGreen: 'green',

  // Text greys, darkest first.
  darkText: '#333333',
  messageText: '#444444',
  bodyText: '#555555',
  mutedText: '#6f6f6f',
  secondaryText: '#767676',
  placeholder: '#a0a0a0',
  // The search fields' and the address sheet's own placeholder greys.
  searchPlaceholder: '#9e9e9e',
  placeSearchPlaceholder: '#9a9a9a',
  placeSearchIcon: '#7a7a7a',
  sheetPlaceholder: '#a8a8a8',
  struckPrice: '#afafaf',

  // Rules, borders and quiet surfaces.
  rule: '#e6e6e6',
  lightRule: '#ececec',
  divider: '#dddddd',
  linkRule: '#cccccc',
  border: '#d9d9d9',
  inputBorder: '#cfcfcf',
  unselected: '#dedede',
  chip: '#eeeeee',
  /** Around the phone-width column on a wide window. */
  outside: '#e9e9e9',
  /** The map's ground before its tiles arrive. */
  mapGround: '#e9e6df',

  // See-through layers.
  /** Over a banner picture, under its text. */
  bannerVeil: 'rgba(0,0,0,0.25)',
  dialogScrim: 'rgba(0,0,0,0.4)',
  toast: 'rgba(50,50,50,0.9)',
  fadedLabel: 'rgba(0, 0, 0, 0.6)',
  fadedVersion: 'rgba(0, 0, 0, 0.56)',
  whiteVeil: 'rgba(255, 255, 255, 0.3)',
  attributionVeil: 'rgba(255, 255, 255, 0.75)',
} as const;
