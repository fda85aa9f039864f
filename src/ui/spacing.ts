// The spacing scale screens lay out with; a value off the scale is one the design fixes for a
// single place.
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  /** A row's room above and below its content. */
  row: 14,
} as const;
