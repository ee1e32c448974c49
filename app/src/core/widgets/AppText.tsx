import type { Ref } from "react";
import { StyleSheet, Text, type TextProps, type TextStyle } from "react-native";
import { fontFaceFor } from "../localization/fontFaces";
import { useFontFamily } from "../localization/LocalizedRoot";

/**
 * Text in the UI language's font: Cairo in Arabic, Roboto otherwise, in the face that matches
 * `fontWeight`. Screens use it instead of `Text`. A style that names its own `fontFamily` keeps it;
 * while the fonts load, the system font stands in.
 */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  const family = useFontFamily();
  const own: TextStyle = StyleSheet.flatten(style) ?? {};
  if (!family || own.fontFamily !== undefined) return <Text {...props} style={style} />;
  return <Text {...props} style={[style, fontFaceFor(family, own.fontWeight)]} />;
}
