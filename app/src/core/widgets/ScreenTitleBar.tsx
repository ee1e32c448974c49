import type { ReactNode } from "react";
import { useContext, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, type Text, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { useFocusOnOpen } from "@/core/utils/useFocusOnOpen";
import { goBack } from "../navigation/navigation";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { headingLevelProps } from "../utils/headingLevelProps";
import { AppText } from "./AppText";
import { ChevronIcon } from "./images/ChevronIcon";
import { CloseIcon } from "./images/CloseIcon";

export interface ScreenTitleBarProps {
  /** A translation key. */
  title: string;
  /** A full-screen dialog closes with a cross; a page goes back with an arrow. */
  leave: "close" | "back";
  /** The title in the primary colour, centred. */
  centred?: boolean;
  /** At the end of the bar. */
  action?: ReactNode;
  /** Prefix of the bar's test IDs: `${testID}-close` or `${testID}-back`. */
  testID: string;
}

/** The app bar of a screen opened on top of the main page. */
export const ScreenTitleBar = ({ title, leave, centred, action, testID }: ScreenTitleBarProps) => {
  const { t } = useTranslation();
  const heading = useRef<Text>(null);
  useFocusOnOpen(heading);
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(leave)}
        onPress={goBack}
        hitSlop={8}
        style={styles.leave}
        testID={`${testID}-${leave}`}
      >
        {leave === "close" ? (
          <CloseIcon width={24} height={24} color={AppTheme.outlineColor} />
        ) : (
          <ChevronIcon width={24} height={24} color={AppTheme.outlineColor} points="back" />
        )}
      </Pressable>
      <AppText
        ref={heading}
        accessibilityRole="header"
        {...headingLevelProps(1)}
        style={[styles.title, centred && styles.centred]}
      >
        {t(title)}
      </AppText>
      <View style={styles.end}>{action}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  // A title too long for the bar's row (large text) takes a row of its own and wraps.
  bar: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    backgroundColor: AppTheme.backgroundColor,
    minHeight: 56,
  },
  leave: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  title: { flexGrow: 1, flexShrink: 1, fontSize: 22, color: colors.text },
  centred: { textAlign: "center", color: AppTheme.primaryTextColor },
  // As wide as the leading button, so a centred title sits in the middle of the bar.
  end: { minWidth: 56, alignItems: "center", justifyContent: "center" },
});
