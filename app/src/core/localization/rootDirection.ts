import { StyleSheet, type ViewProps } from "react-native";
import type { LayoutDirection } from "./currentLanguage";

const styles = StyleSheet.create({
  rtl: { flex: 1, direction: "rtl" },
  ltr: { flex: 1, direction: "ltr" },
});

/** Yoga lays the tree out by the root view's `direction` style on native platforms. */
export const rootDirectionProps = (direction: LayoutDirection): ViewProps => ({
  style: direction === "rtl" ? styles.rtl : styles.ltr,
});
