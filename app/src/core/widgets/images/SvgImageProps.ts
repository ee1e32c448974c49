/** Size, tint and screen-reader text of one of our drawn images. */
export interface SvgImageProps {
  width?: number;
  height?: number;
  /** The main colour, where the image has one (icons and the empty-state drawing). */
  color?: string;
  /** Screen-reader text; without it the image is decoration and hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}
