import type { ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { AppText } from "@/core/widgets/AppText";
import type { SvgImageProps } from "@/core/widgets/images/SvgImageProps";

export interface NewRequestWidgetProps {
  /** The drawing inside the circle, tinted white. */
  icon: ComponentType<SvgImageProps>;
  /** A translation key. */
  label: string;
  onPress: () => void;
  testID?: string;
}

const CIRCLE = 50;
const ICON_INSET = 12;

/** One shortcut of the quick menu: a black circle with the icon, its label below. */
export const NewRequestWidget = ({ icon: Icon, label, onPress, testID }: NewRequestWidgetProps) => {
  const { t } = useTranslation();
  const text = t(label);
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
      >
        <Icon
          width={CIRCLE - 2 * ICON_INSET}
          height={CIRCLE - 2 * ICON_INSET}
          color={colors.onColor}
        />
      </Pressable>
      {/* The circle carries the label for screen readers. */}
      <AppText style={styles.label} numberOfLines={1} aria-hidden>
        {text}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: "center" },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.inverseSurface,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
  label: { marginTop: 10, fontSize: 14, color: colors.text },
});
