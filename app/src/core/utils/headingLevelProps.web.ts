/** react-native-web draws a heading as `h1` unless it is given another level. */
export const headingLevelProps = (level: 1 | 2): object => ({ "aria-level": level });
