import { useTranslation } from "react-i18next";
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from "react-native";
import { colors } from "../theme/colors";
import { AppText } from "../widgets/AppText";
import { AppTheme } from "./AppTheme";
import { useDimensions } from "./Dimensions";

export interface ButtonProps {
  /** A translation key (any other text is shown as written). */
  label: string;
  /** Without an action the button is disabled. */
  onPress?: () => void;
  color?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The least height of a control that a finger or a pointer must hit. */
export const MIN_CONTROL_HEIGHT = 44;

/**
 * The app's flat pill-shaped button: 90 % of the screen wide, 6 % high, never under 44 units.
 * Its label is large and bold, so white on the primary colour reads at 3.1:1; with large text
 * (200 % zoom, a large system font) it grows to hold the whole label.
 */
export const Button = ({
  label,
  onPress,
  color = AppTheme.primaryColors,
  labelColor = colors.onColor,
  style,
  testID,
}: ButtonProps) => {
  const { t } = useTranslation();
  const size = useDimensions();
  const disabled = onPress === undefined;
  const text = t(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: AppTheme.rippleColor, borderless: false }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          width: size.width(90),
          minHeight: Math.max(size.height(6), MIN_CONTROL_HEIGHT),
          backgroundColor: color,
        },
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText style={[styles.label, { color: labelColor }]}>{text}</AppText>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    borderRadius: 50,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  // 19 bold is large text (14 pt bold and more), which needs 3:1 rather than 4.5:1.
  label: { fontSize: 19, fontWeight: "bold", textAlign: "center" },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
