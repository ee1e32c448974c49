import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import type { LanguageController } from "@/core/localization/LanguageController";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { canUseNativeDriver } from "@/core/utils/canUseNativeDriver";
import { motionMs } from "@/core/utils/reduceMotion";
import { AppText } from "@/core/widgets/AppText";
import { easeCurve } from "./easeCurve";

const BOX_WIDTH = 100;
// 40 units drawn; 44 so that a finger finds it.
const BOX_HEIGHT = 44;
const THUMB_WIDTH = 50;
const SLIDE_MS = 400;

const thumbOffset = (language: string): number => (language === "ar" ? 0 : BOX_WIDTH - THUMB_WIDTH);

/**
 * The AR/EN switch: a thumb under the selected language, which a tap slides to the other one.
 * It is laid out left to right in both languages, so "AR" stays on the left.
 */
export const LanguageSwitch = observer(function LanguageSwitch({
  controller,
  testID,
}: {
  controller: LanguageController;
  testID?: string;
}) {
  const { t } = useTranslation();
  const selected = controller.selectedLanguage;
  const offset = useRef(new Animated.Value(thumbOffset(selected))).current;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: thumbOffset(selected),
      duration: motionMs(SLIDE_MS),
      easing: easeCurve,
      useNativeDriver: canUseNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, selected]);

  // The switch shows the selected language, so a second tap before the app has followed the
  // first one goes back, as the thumb suggests.
  const toggle = () => controller.changeLanguage(selected === "ar" ? "en" : "ar");

  const labelColor = (language: string) =>
    language === selected ? styles.selectedLabel : styles.otherLabel;
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the letters on it, for voice control, and the language chosen now; a tap
      // chooses the other one.
      accessibilityLabel={`${t("language")} AR EN: ${t(selected === "ar" ? "arabic" : "english")}`}
      onPress={toggle}
      hitSlop={4}
      testID={testID}
      style={styles.box}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]} />
      <View style={styles.labels}>
        {/* The space keeps the two labels two words for assistive technology; it is not drawn. */}
        <AppText style={[styles.label, labelColor("ar")]}>{"AR "}</AppText>
        <AppText style={[styles.label, labelColor("en")]}>EN</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    // Fixed left to right by design: "AR" on the left in both languages.
    direction: "ltr",
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 7,
    backgroundColor: AppTheme.whiteBlueColor,
    overflow: "hidden",
  },
  thumb: {
    position: "absolute",
    top: 0,
    left: 0,
    width: THUMB_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 7,
    backgroundColor: AppTheme.primaryColors,
  },
  labels: { flex: 1, flexDirection: "row" },
  label: {
    width: THUMB_WIDTH,
    lineHeight: BOX_HEIGHT,
    textAlign: "center",
    // Large and bold: white on the primary colour reads at 3.1:1, enough for large text only.
    fontSize: 19,
    fontWeight: "bold",
  },
  selectedLabel: { color: colors.onColor },
  otherLabel: { color: AppTheme.primaryTextColor },
});
