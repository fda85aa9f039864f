export const colors = {
  orange: '#ff8955',
  teal: '#17b39e',
  red: '#fd6e6e',
  disabledGrey: '#b2b2b2',
  nearBlack: '#151515',
  lightGrey: '#f2f2f2',
  shade: '#f8f8f8',
  white: '#ffffff',
  black: '#000000',
  grey: 'grey',
} as const;
