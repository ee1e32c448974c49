import type { ReactNode } from "react";
import { useContext, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, type Text, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { goBack } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { useFocusOnOpen } from "@/core/utils/useFocusOnOpen";
import { AppText } from "@/core/widgets/AppText";
import { ChevronIcon } from "@/core/widgets/images/ChevronIcon";

/** A white title bar with a back button, the title, and the screen's own actions at the end. */
export const TitleBar = ({
  title,
  actions,
  testID,
}: {
  title: string;
  actions?: ReactNode;
  testID: string;
}) => {
  const { t } = useTranslation();
  const heading = useRef<Text>(null);
  useFocusOnOpen(heading);
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("back")}
        onPress={() => goBack()}
        hitSlop={8}
        style={styles.back}
        testID={`${testID}-back`}
      >
        <View style={styles.backArrow}>
          <ChevronIcon width={24} height={24} color={AppTheme.outlineColor} />
        </View>
      </Pressable>
      <AppText
        ref={heading}
        accessibilityRole="header"
        {...headingLevelProps(1)}
        style={styles.title}
      >
        {t(title)}
      </AppText>
      {actions}
    </View>
  );
};

const styles = StyleSheet.create({
  // A title too long for the bar's row (large text) takes a row of its own and wraps.
  bar: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    backgroundColor: colors.surface,
    paddingEnd: 8,
  },
  back: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  // The chevron points forward; turned round it points back, mirrored with the layout.
  backArrow: { transform: [{ scaleX: -1 }] },
  title: { flexGrow: 1, flexShrink: 1, fontSize: 22, color: colors.text },
});
