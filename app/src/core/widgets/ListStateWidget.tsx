import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import type { ListLoad } from "../controller/ListLoad";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { Button } from "../utils/Button";
import { AppText } from "./AppText";
import { EmptyStateWidget } from "./EmptyStateWidget";

/**
 * What an empty list shows, by its load: "loading" while it comes, the empty state once it came
 * empty, and after a failed load a message with a button that tries again. `testID` is the
 * list's: the states are `<testID>-loading`, `-empty` and `-failed` (its button `-retry`).
 */
export const ListStateWidget = observer(function ListStateWidget({
  load,
  testID,
}: {
  load: ListLoad;
  testID: string;
}) {
  const { t } = useTranslation();
  if (load.phase === "loading") {
    const text = t("loading");
    return (
      <View
        style={styles.container}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        testID={`${testID}-loading`}
      >
        <ActivityIndicator color={AppTheme.primaryColors} size="large" />
        <AppText style={styles.text}>{text}</AppText>
      </View>
    );
  }
  if (load.phase === "failed") {
    return (
      <View style={styles.container} testID={`${testID}-failed`}>
        <AppText accessibilityRole="alert" style={styles.text}>
          {t("list_load_failed")}
        </AppText>
        <Button
          label="retry"
          onPress={() => load.retry()}
          style={styles.retry}
          testID={`${testID}-retry`}
        />
      </View>
    );
  }
  return <EmptyStateWidget testID={`${testID}-empty`} />;
});

const styles = StyleSheet.create({
  container: { alignItems: "center", justifyContent: "center", alignSelf: "stretch", gap: 16 },
  text: { fontSize: 16, fontWeight: "bold", color: colors.text, textAlign: "center" },
  retry: { width: "auto", alignSelf: "center", paddingHorizontal: 32 },
});
