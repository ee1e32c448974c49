/** The type sizes, in points: every text takes one of these (they scale with the system's text size). */
export const fontSizes = {
  caption: 11,
  small: 12,
  footnote: 13,
  body: 14,
  callout: 15,
  bodyLarge: 16,
  subtitle: 17,
  title: 18,
  heading: 19,
  header: 20,
  appBar: 22,
  display: 24,
  figure: 27,
} as const;
