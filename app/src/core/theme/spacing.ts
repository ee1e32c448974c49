/** The spacing steps, in points: margins, paddings and gaps take one of these. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  section: 30,
  page: 40,
} as const;
