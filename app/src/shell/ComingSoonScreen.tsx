import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { goBack } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";

/** Stands on the route of a screen that is not built yet, so every entry leads somewhere. */
export const ComingSoonScreen = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="coming-soon">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("close")}
        onPress={goBack}
        style={styles.close}
        testID="coming-soon-close"
      >
        <CloseIcon />
      </Pressable>
      <AppText style={styles.text}>{t("coming_soon")}</AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.surface,
  },
  close: { position: "absolute", top: 20, start: 20, padding: 8 },
  text: { fontSize: 18, color: AppTheme.primaryTextColor },
});
