import { StyleSheet, type ViewProps } from "react-native";
import type { LayoutDirection } from "./currentLanguage";

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * react-native-web flips start/end and the margins by the `dir` of an ancestor view, not by a
 * `direction` style (which it does not know).
 */
export const rootDirectionProps = (direction: LayoutDirection): ViewProps =>
  ({ style: styles.root, dir: direction }) as ViewProps;
