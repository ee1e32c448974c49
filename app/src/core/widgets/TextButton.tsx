import { useTranslation } from "react-i18next";
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from "react-native";
import { AppTheme } from "../utils/AppTheme";
import { MIN_CONTROL_HEIGHT } from "../utils/Button";
import { AppText } from "./AppText";

export interface TextButtonProps {
  /** A translation key. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says, when the label alone would not tell one button from the next. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A link-like button: its label alone, semi-bold 16 in the primary text colour, centred. */
export const TextButton = ({
  label,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: TextButtonProps) => {
  const { t } = useTranslation();
  const text = t(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <AppText style={styles.label}>{text}</AppText>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    alignSelf: "center",
    justifyContent: "center",
    minHeight: MIN_CONTROL_HEIGHT,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, fontWeight: "600", color: AppTheme.primaryTextColor, textAlign: "center" },
});
