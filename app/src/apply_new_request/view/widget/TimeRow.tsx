import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { formatForDisplay } from "@/core/localization/formatDate";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { formStyles } from "@/core/widgets/formStyles";
import { PlatformDatePicker } from "./PlatformDatePicker";

export interface TimeRowProps {
  /** A translation key. */
  title: string;
  time: Date;
  /** Today at the picked hour and minute; a cancelled picker calls nothing. */
  onPicked: (time: Date) => void;
  testID?: string;
}

/** A time as a row: the title on one side, "hh:mm a" on the other; the picker starts at now. */
export const TimeRow = ({ title, time, onPicked, testID }: TimeRowProps) => {
  const { t } = useTranslation();
  const label = t(title);
  const shown = formatForDisplay(time, "hh:mm a");
  return (
    <View style={formStyles.part}>
      <PlatformDatePicker
        mode="time"
        value={() => new Date()}
        onPick={onPicked}
        accessibilityLabel={`${label}: ${shown}`}
        testID={testID}
      >
        <TimeRowContent title={label} value={shown} testID={testID} />
      </PlatformDatePicker>
    </View>
  );
};

/** The row's look, shared with the duration row. */
export const TimeRowContent = ({
  title,
  value,
  testID,
}: {
  title: string;
  value: string;
  testID?: string;
}) => (
  <View style={styles.row}>
    {/* The space keeps title and value two words for assistive technology. */}
    <AppText style={styles.title}>{`${title} `}</AppText>
    <AppText style={styles.value} testID={testID ? `${testID}-value` : undefined}>
      {value}
    </AppText>
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontSize: 18, color: colors.text },
  // Times read left to right in both languages.
  value: { fontSize: 16, color: AppTheme.greyTextColor, writingDirection: "ltr" },
});
