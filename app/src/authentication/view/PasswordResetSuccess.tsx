import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { replaceStack } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { useDimensions } from "@/core/utils/Dimensions";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { AppText } from "@/core/widgets/AppText";
import { LogoImage } from "@/core/widgets/images/LogoImage";
import { SuccessIcon } from "@/core/widgets/images/SuccessIcon";
import { TextButton } from "@/core/widgets/TextButton";
import { AuthPage } from "../widget/AuthPage";

/** Confirms that a new password is on its way. It replaced the whole stack: only its link leads on. */
export const PasswordResetSuccess = () => {
  const { t } = useTranslation();
  const size = useDimensions();
  return (
    <AuthPage scrolls testID="PasswordResetSuccess">
      <View style={[styles.content, { paddingTop: size.height(20) }]}>
        {/* Where the reset screen had it, so the logo stays put across the switch. */}
        <View style={styles.logo}>
          <LogoImage width={200} height={150} accessibilityLabel={t("app_name")} />
        </View>
        <SuccessIcon width={120} height={120} />
        {/* The page has no other title: the message is its heading. */}
        <AppText
          accessibilityRole="header"
          {...headingLevelProps(1)}
          accessibilityLiveRegion="polite"
          style={styles.message}
        >
          {t("sent_to_email")}
        </AppText>
        <TextButton
          label="back_to_sign_in"
          onPress={() => replaceStack("LoginScreen")}
          style={{ marginTop: size.height(20) }}
          testID="reset-success-back"
        />
      </View>
    </AuthPage>
  );
};

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: "center" },
  logo: { alignSelf: "stretch", alignItems: "flex-start", marginStart: 20, marginBottom: 70 },
  message: {
    fontSize: 18,
    textAlign: "center",
    color: colors.text,
    marginTop: 20,
    marginHorizontal: 20,
  },
});
