import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { formatTimeOfDay } from "../localization/formatDate";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import type { TimeOfDay } from "../utils/Converters";
import { useDimensions } from "../utils/Dimensions";
import { AppText } from "./AppText";

export interface AttendanceWidgetProps {
  /** Translation keys. */
  title: string;
  caption?: string;
  time?: TimeOfDay;
  onPress: () => void;
  testID?: string;
}

/** A punch button: a bordered box with its title, and under it the caption and the time. */
export const AttendanceWidget = ({
  title,
  caption,
  time,
  onPress,
  testID,
}: AttendanceWidgetProps) => {
  const { t, i18n } = useTranslation();
  const size = useDimensions();
  const timeText = time ? formatTimeOfDay(time, i18n.language) : "";
  const titleText = t(title);
  const captionText = caption === undefined ? undefined : t(caption);
  const label = [titleText, captionText && `${captionText} ${timeText}`].filter(Boolean).join(", ");
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [
          styles.box,
          // At least a finger high, and taller when the text grows.
          { minHeight: Math.max(44, size.height(7)) },
          pressed && styles.pressed,
        ]}
        testID={testID}
      >
        <AppText style={styles.title}>{titleText}</AppText>
      </Pressable>
      {captionText !== undefined && <AppText style={styles.caption}>{captionText}</AppText>}
      {captionText !== undefined && (
        <AppText style={styles.time} testID={testID && `${testID}-time`}>
          {timeText}
        </AppText>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "stretch" },
  box: {
    borderWidth: 1,
    borderColor: AppTheme.primaryColors,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  title: { color: AppTheme.primaryTextColor, fontSize: 16, fontWeight: "600", textAlign: "center" },
  caption: { color: AppTheme.greyTextColor, fontWeight: "bold", marginTop: 8, textAlign: "center" },
  time: { color: colors.text, marginTop: 4, textAlign: "center", minHeight: 20 },
});
