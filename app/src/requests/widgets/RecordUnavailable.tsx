/*
 * Stands in for a details screen's content while there is no record to show. The state picks what
 * is drawn: an empty container during loading, otherwise a picture with a message or a retry
 * button, and the way home below. It keeps no state of its own, so a retry takes effect when the
 * parent passes a new state.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { replaceStack } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { Button } from "@/core/utils/Button";
import { AppText } from "@/core/widgets/AppText";
import { EmptyImage } from "@/core/widgets/images/EmptyImage";
import type { RecordState } from "../controller/RequestDetailsController";

/**
 * A details screen whose record is not there (gone, or not the user's), or could not be read:
 * says so, offers home, and after a failure a retry.
 */
export const RecordUnavailable = ({
  state,
  onRetry,
  testID,
}: {
  /**
   * "shown" is excluded by type, so a screen has to deal with a loaded record before it renders
   * this.
   */
  state: Exclude<RecordState, "shown">;
  /**
   * Offered for "failed" alone; a record that was not found gets no retry button.
   */
  onRetry: () => void;
  testID: string;
}) => {
  const { t } = useTranslation();
  // While the record is read the overlay shows; the screen stays empty under it.
  if (state === "loading") return <View style={styles.container} testID={`${testID}-loading`} />;
  // The id's ending tells the outcomes apart: with the testID "task", "notFound" gives
  // "task-not-found" and a failure gives "task-failed".
  return (
    <View
      style={styles.container}
      testID={`${testID}-${state === "notFound" ? "not-found" : "failed"}`}
    >
      <View style={styles.circle}>
        <EmptyImage width={70} height={70} color={colors.faint} />
      </View>
      {state === "notFound" ? (
        <AppText accessibilityLiveRegion="polite" style={styles.text}>
          {t("request_not_found")}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        {state === "failed" ? (
          <Button label="retry" onPress={onRetry} testID={`${testID}-retry`} />
        ) : null}
        <Button
          label="back_home"
          color={AppTheme.greyColor}
          labelColor={colors.text}
          onPress={() => replaceStack("MainPage")}
          testID={`${testID}-home`}
        />
      </View>
    </View>
  );
};

/**
 * The container serves the loading view too, so both fill the screen alike. The circle's radius is
 * half its 150-point side; change them together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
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
  buttons: { marginTop: 30, gap: 12, alignItems: "center" },
});
