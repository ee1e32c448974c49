import { useContext, useRef } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, type Text, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { replaceStack } from "../navigation/navigation";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { Button } from "../utils/Button";
import { headingLevelProps } from "../utils/headingLevelProps";
import { useFocusOnOpen } from "../utils/useFocusOnOpen";
import { AppText } from "../widgets/AppText";
import { BottomBalls } from "../widgets/BottomBalls";
import { SuccessIcon } from "../widgets/images/SuccessIcon";
import { TopBalls } from "../widgets/TopBalls";

/**
 * Shown in the place of a form whose request was sent, so Back leads to the screen under the
 * form, never to the form filled again. Its button starts afresh at the main page.
 */
export const SuccessScreen = () => {
  const { t } = useTranslation();
  const heading = useRef<Text>(null);
  useFocusOnOpen(heading);
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return (
    <View style={styles.screen} testID="success-screen">
      <TopBalls />
      <BottomBalls />
      <View style={styles.content}>
        <SuccessIcon width={120} height={120} color={AppTheme.primaryColors} />
        <AppText
          ref={heading}
          accessibilityRole="header"
          {...headingLevelProps(1)}
          style={styles.title}
        >
          {t("success")}
        </AppText>
        <AppText accessibilityLiveRegion="polite" style={styles.message}>
          {t("request_sent_successfully")}
        </AppText>
      </View>
      <View style={[styles.button, { marginBottom: 50 + (insets?.bottom ?? 0) }]}>
        <Button label="back_home" onPress={() => replaceStack("MainPage")} testID="back-home" />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, overflow: "hidden" },
  content: { flex: 1, alignItems: "center", justifyContent: "center", paddingBottom: 70 },
  title: {
    fontSize: 18,
    fontWeight: "bold",
    color: AppTheme.primaryTextColor,
    marginVertical: 10,
  },
  message: { fontSize: 16, color: colors.text, textAlign: "center", marginHorizontal: 20 },
  button: { alignItems: "center" },
});
