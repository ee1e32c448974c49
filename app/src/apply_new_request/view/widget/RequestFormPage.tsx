import { type ReactNode, useContext, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, type Text, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { goBack } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { Button } from "@/core/utils/Button";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { useFocusOnOpen } from "@/core/utils/useFocusOnOpen";
import { AppText } from "@/core/widgets/AppText";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";

export interface RequestFormPageProps {
  /** A translation key. */
  title: string;
  onApply: () => void;
  testID: string;
  children: ReactNode;
}

/** A request form as a full-screen dialog: the title bar, the parts, 30 units, "apply". */
export const RequestFormPage = ({ title, onApply, testID, children }: RequestFormPageProps) => {
  const { t } = useTranslation();
  const heading = useRef<Text>(null);
  useFocusOnOpen(heading);
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.titleBar, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("close")}
          onPress={() => goBack()}
          hitSlop={8}
          style={styles.close}
          testID={`${testID}-close`}
        >
          <CloseIcon width={24} height={24} color={AppTheme.outlineColor} />
        </Pressable>
        <AppText
          ref={heading}
          accessibilityRole="header"
          {...headingLevelProps(1)}
          style={styles.title}
        >
          {t(title)}
        </AppText>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: (insets?.bottom ?? 0) + 30 }]}
      >
        {children}
        <View style={styles.apply}>
          <Button label="apply" onPress={onApply} testID={`${testID}-apply`} />
        </View>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  // A title too long for the bar's row (large text) takes a row of its own and wraps.
  titleBar: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    backgroundColor: AppTheme.backgroundColor,
  },
  close: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  title: { flexGrow: 1, flexShrink: 1, fontSize: 22, color: colors.text, marginEnd: 16 },
  content: { paddingHorizontal: 20 },
  apply: { marginTop: 30, alignItems: "center" },
});
