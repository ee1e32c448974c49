import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { RequestState } from "../model/RequestModel";

const GREEN = colors.statusApproved;
const AMBER = colors.statusWaiting;
const RED = colors.statusRejected;

/** The fill of each state's pill; no state is red. */
export const statusColor = (state: RequestState | undefined): string => {
  switch (state) {
    case RequestState.Approved:
      return GREEN;
    case RequestState.New:
    case RequestState.InProgress:
      return AMBER;
    default:
      return RED;
  }
};

/**
 * The coloured status pill of a request: its state's name in capitals, translated, in dark text
 * (white reads under 3:1 on these light fills, dark text 8:1 and more).
 */
export const StatusWidget = ({ state, testID }: { state?: RequestState; testID?: string }) => {
  const { t } = useTranslation();
  const text = t(state === undefined ? "" : state.toUpperCase());
  return (
    <View style={[styles.pill, { backgroundColor: statusColor(state) }]} testID={testID}>
      <AppText style={styles.text} numberOfLines={1} testID={testID && `${testID}-text`}>
        {text}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  pill: {
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 4,
    minWidth: 60,
    minHeight: 24,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: AppTheme.onAccentColor, fontWeight: "bold", fontSize: 12, textAlign: "center" },
});
