import { useTranslation } from "react-i18next";
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from "react-native";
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

/** The app's flat pill-shaped button: 90 % of the screen wide, 6 % high. */
export const Button = ({
  label,
  onPress,
  color = AppTheme.primaryColors,
  labelColor = "#FFFFFF",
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
        { width: size.width(90), height: size.height(6), backgroundColor: color },
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText style={[styles.label, { color: labelColor }]} numberOfLines={1}>
        {text}
      </AppText>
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
  },
  label: { fontSize: 18 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
