import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { AppText } from "@/core/widgets/AppText";

/** The home of the offline shell: the device cannot reach the server. */
export const OfflineDialog = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="OfflineDialog">
      <AppText accessibilityRole="header" style={styles.title}>
        {t("no_internet")}
      </AppText>
      <AppText style={styles.body}>{t("Application will be restarted in Offline mode")}</AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  title: { fontSize: 22, fontWeight: "600", marginBottom: 12 },
  body: { fontSize: 16, textAlign: "center" },
});
