import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

/** The root of the user interface. */
export const MyApp = observer(function MyApp() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="first-screen">
      <Text accessibilityRole="header" style={styles.title}>
        {t("app_name")}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
  title: { fontSize: 24, fontWeight: "600", color: "#1a1a2e" },
});
