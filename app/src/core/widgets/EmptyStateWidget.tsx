import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { AppText } from "./AppText";
import { EmptyImage } from "./images/EmptyImage";

/** What a list shows when it has nothing: the empty tray in a circle and "no_data". */
export const EmptyStateWidget = ({ testID }: { testID?: string }) => {
  const { t } = useTranslation();
  const text = t("no_data");
  return (
    <View style={styles.container} accessible accessibilityLabel={text} testID={testID}>
      <View style={styles.circle}>
        <EmptyImage width={70} height={70} color={colors.faint} />
      </View>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignItems: "center", justifyContent: "center", alignSelf: "stretch" },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: AppTheme.whiteBlueColor,
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    marginTop: 16,
    fontSize: 16,
    fontWeight: "bold",
    color: colors.text,
    textAlign: "center",
  },
});
