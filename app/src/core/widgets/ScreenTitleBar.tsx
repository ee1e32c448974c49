import type { ReactNode } from "react";
import { useContext, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, type Text, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { goBack } from "../navigation/navigation";
import { colors } from "../theme/colors";
import { spacing } from "../theme/spacing";
import { fontSizes } from "../theme/typography";
import { AppTheme } from "../utils/AppTheme";
import { headingLevelProps } from "../utils/headingLevelProps";
import { useFocusOnOpen } from "../utils/useFocusOnOpen";
import { AppText } from "./AppText";
import { ChevronIcon } from "./images/ChevronIcon";
import { CloseIcon } from "./images/CloseIcon";

/**
 * - "appBar": the tinted app bar of a screen opened from the main page; one action at the end,
 *   in a slot as wide as the leading button.
 * - "page": white like the list under it; the actions in a row at the end.
 * - "compact": on the page's own background, 44-unit buttons and a bold title; the actions in a
 *   row at the end. The screen draws it below the status bar.
 */
export type TitleBarLook = "appBar" | "page" | "compact";

export interface ScreenTitleBarProps {
  /** A translation key. */
  title: string;
  /** A full-screen dialog closes with a cross; a page goes back with an arrow. */
  leave: "close" | "back";
  /**
   * The title in the middle: in the primary colour in the app bar; in the compact bar, as wide
   * as its text, with the free width shared out evenly on both sides.
   */
  centred?: boolean;
  /** At the end of the bar. */
  action?: ReactNode;
  look?: TitleBarLook;
  /** Prefix of the bar's test IDs: `${testID}-close` or `${testID}-back`. */
  testID: string;
}

/** The title bar of every screen opened on top of the main page: leave, title, actions. */
export const ScreenTitleBar = ({
  title,
  leave,
  centred = false,
  action,
  look = "appBar",
  testID,
}: ScreenTitleBarProps) => {
  const { t } = useTranslation();
  const heading = useRef<Text>(null);
  useFocusOnOpen(heading);
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const compact = look === "compact";
  const iconSize = compact ? 22 : 24;
  return (
    <View
      style={[
        styles.bar,
        compact ? styles.compactBar : { paddingTop: insets?.top ?? 0 },
        look === "appBar" && styles.appBar,
        look === "page" && styles.pageBar,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(leave)}
        onPress={goBack}
        hitSlop={compact ? 10 : 8}
        style={compact ? styles.compactButton : styles.leave}
        testID={`${testID}-${leave}`}
      >
        {leave === "close" ? (
          <CloseIcon
            width={iconSize}
            height={iconSize}
            color={compact ? colors.text : AppTheme.outlineColor}
          />
        ) : (
          <ChevronIcon
            width={iconSize}
            height={iconSize}
            color={compact ? colors.text : AppTheme.outlineColor}
            points="back"
          />
        )}
      </Pressable>
      <AppText
        ref={heading}
        accessibilityRole="header"
        {...headingLevelProps(1)}
        style={[
          compact ? styles.compactTitle : styles.title,
          compact && !centred && styles.compactStartTitle,
          look === "appBar" && centred && styles.centred,
        ]}
      >
        {t(title)}
      </AppText>
      {look === "appBar" ? <View style={styles.end}>{action}</View> : action}
    </View>
  );
};

/** An action's button in the compact bar: 44 units square at least, whatever the text size. */
export const compactBarButtonStyle = {
  minWidth: 44,
  minHeight: 44,
  alignItems: "center",
  justifyContent: "center",
} as const;

const styles = StyleSheet.create({
  // A title too long for the bar's row (large text) takes a row of its own and wraps.
  bar: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
  appBar: { backgroundColor: AppTheme.backgroundColor, minHeight: 56 },
  pageBar: { backgroundColor: colors.surface, paddingEnd: spacing.sm },
  compactBar: {
    justifyContent: "space-between",
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  leave: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  compactButton: compactBarButtonStyle,
  title: { flexGrow: 1, flexShrink: 1, fontSize: fontSizes.appBar, color: colors.text },
  centred: { textAlign: "center", color: AppTheme.primaryTextColor },
  compactTitle: {
    flexShrink: 1,
    fontSize: fontSizes.header,
    fontWeight: "bold",
    color: colors.text,
  },
  compactStartTitle: { flexGrow: 1, marginHorizontal: spacing.xl },
  // As wide as the leading button, so a centred title sits in the middle of the bar.
  end: { minWidth: 56, alignItems: "center", justifyContent: "center" },
});
