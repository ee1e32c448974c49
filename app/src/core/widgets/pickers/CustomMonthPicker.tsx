import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { monthName } from "../../localization/formatDate";
import { colors } from "../../theme/colors";
import { AppTheme } from "../../utils/AppTheme";
import { Button } from "../../utils/Button";
import { headingLevelProps } from "../../utils/headingLevelProps";
import { AppText } from "../AppText";
import { WHEEL_HEIGHT, WheelPicker } from "./WheelPicker";

export interface CustomMonthPickerProps {
  /** Where the wheels start; today without it. */
  initial?: Date;
  /** Its year is the first year offered. */
  first: Date;
  /** The year before its year is the last year offered. */
  last: Date;
  /** Gets the first day of the chosen month. */
  onSave: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/** Full month names of the UI language, January first. */
const monthNames = (language: string): string[] =>
  Array.from({ length: 12 }, (_, month) => monthName(month + 1, language));

/** Two wheels, month and year, with "save" and "cancel". */
export const CustomMonthPicker = ({
  initial,
  first,
  last,
  onSave,
  onCancel,
  testID = "month-picker",
}: CustomMonthPickerProps) => {
  const { t, i18n } = useTranslation();
  const years = useMemo(() => {
    const from = first.getFullYear();
    return Array.from({ length: Math.max(0, last.getFullYear() - from) }, (_, i) => from + i);
  }, [first, last]);
  const start = initial ?? new Date();
  const [month, setMonth] = useState(start.getMonth());
  const [yearIndex, setYearIndex] = useState(() => {
    const index = years.indexOf(start.getFullYear());
    if (index !== -1) return index;
    return start.getFullYear() < (years[0] ?? 0) ? 0 : Math.max(0, years.length - 1);
  });
  const months = useMemo(() => monthNames(i18n.language), [i18n.language]);
  const year = years[yearIndex];

  return (
    <View style={styles.container} testID={testID}>
      <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
        {t("select_date")}
      </AppText>
      <View style={styles.wheels}>
        <WheelPicker
          labels={months}
          selectedIndex={month}
          onChange={setMonth}
          accessibilityLabel={t("month")}
          testID={`${testID}-month`}
        />
        <WheelPicker
          labels={years.map(String)}
          selectedIndex={yearIndex}
          onChange={setYearIndex}
          accessibilityLabel={t("year")}
          testID={`${testID}-year`}
        />
      </View>
      <View style={styles.buttons}>
        <Button
          label="save"
          onPress={year === undefined ? undefined : () => onSave(new Date(year, month, 1))}
          style={styles.button}
          testID={`${testID}-save`}
        />
        <Button
          label="cancel"
          color={colors.onColor}
          labelColor={AppTheme.primaryTextColor}
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
          testID={`${testID}-cancel`}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignSelf: "stretch", backgroundColor: colors.surface, paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: "bold", textAlign: "center", color: colors.text },
  wheels: { flexDirection: "row", height: WHEEL_HEIGHT, marginVertical: 12 },
  buttons: { flexDirection: "row", justifyContent: "center", gap: 12, paddingHorizontal: 16 },
  button: { flex: 1, width: "auto" },
  cancel: { borderWidth: 1, borderColor: AppTheme.primaryColors },
});
