import { memo } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { formatTimeOfDay } from "@/core/localization/formatDate";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import type { TimeOfDay } from "@/core/utils/Converters";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { type AttendanceHistory, minutesToTimeOfDay } from "../model/AttendanceHistory";

const NO_TIME = "ــــــــ";
const pad = (n: number) => String(n).padStart(2, "0");

/** The total work time as "hh : mm", hours past 24 as they are ("25 : 00"). */
export const totalWorkText = (totalWorkMinutes: number | undefined): string => {
  if (totalWorkMinutes === undefined) return "";
  const { hours, minutes } = minutesToTimeOfDay(totalWorkMinutes);
  return `${pad(hours)} : ${pad(minutes)}`;
};

/** How full a bar is: minutes ÷ actual working minutes, 0 when that is no number, at most 1. */
export const barFill = (minutes: number, actualWorkingMinutes: number): number => {
  const fraction = minutes / actualWorkingMinutes;
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
};

// Each bar is drawn in its accent; its labels take the readable shade of the same hue.
const BARS = [
  {
    label: "late",
    key: "approvedLateMinutes",
    color: AppTheme.primaryColors,
    textColor: AppTheme.primaryTextColor,
  },
  {
    label: "early dep",
    key: "approvedLeaveEarlyMinutes",
    color: AppTheme.redColor,
    textColor: AppTheme.redTextColor,
  },
  {
    label: "midshift",
    key: "approvedMidShiftUndertimeMinutes",
    color: AppTheme.yellowColor,
    textColor: AppTheme.yellowTextColor,
  },
  {
    label: "overtime",
    key: "approvedOvertimeMinutes",
    color: AppTheme.blueColor,
    textColor: AppTheme.blueTextColor,
  },
] as const;

const Value = ({ label, value, testID }: { label: string; value: string; testID: string }) => {
  const { t } = useTranslation();
  return (
    <View style={styles.value} accessible accessibilityLabel={`${t(label)} ${value}`}>
      <AppText style={styles.valueLabel}>{t(label)}</AppText>
      <AppText style={styles.valueText} testID={testID}>
        {value}
      </AppText>
    </View>
  );
};

/**
 * One day of the history: times, total and four bars on a present day, else its status. Drawn
 * again only when its record or test ID changes (the list redraws when the controller notifies).
 */
export const AttendanceHistoryWidget = memo(function AttendanceHistoryWidget({
  record,
  testID,
}: {
  record: AttendanceHistory;
  testID: string;
}) {
  const { t, i18n } = useTranslation();
  const size = useDimensions();
  const time = (value: TimeOfDay | undefined) =>
    value ? formatTimeOfDay(value, i18n.language) : NO_TIME;
  if (record.dayStatus?.toLowerCase() !== "present") {
    return (
      <View style={styles.card} testID={testID}>
        <AppText style={styles.status} testID={`${testID}-status`}>
          {/* The server's day type ("Absent", "Weekend") is a key; an unknown one shows as sent. */}
          {record.dayStatus ? t(record.dayStatus) : ""}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.values}>
        <Value label="check_in" value={time(record.firstCheckIn)} testID={`${testID}-in`} />
        <Value label="check_out" value={time(record.firstCheckout)} testID={`${testID}-out`} />
        <Value
          label="totalWorkMinutes"
          // Digits and " : " read left to right in both languages.
          value={`\u2066${totalWorkText(record.totalWorkMinutes)}\u2069`}
          testID={`${testID}-total`}
        />
      </View>
      <View style={styles.bars}>
        {BARS.map((bar) => {
          // A present day without a count shows it as 0.
          const minutes = record[bar.key] ?? 0;
          const { hours, minutes: rest } = minutesToTimeOfDay(minutes);
          const text = `${hours} ${t("hr")} ${rest} ${t("mins")}`;
          const fill = barFill(minutes, record.actualWorkingMinutes);
          return (
            <View key={bar.key} style={[styles.bar, { width: size.width(40) }]}>
              <View style={styles.barLabels}>
                <AppText style={[styles.barLabel, { color: bar.textColor }]}>
                  {t(bar.label)}
                </AppText>
                <AppText
                  style={[styles.barLabel, { color: bar.textColor }]}
                  testID={`${testID}-${bar.label}`}
                >
                  {text}
                </AppText>
              </View>
              <View
                accessibilityRole="progressbar"
                accessibilityLabel={`${t(bar.label)} ${text}`}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(fill * 100)}
                style={styles.track}
              >
                <View
                  style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: bar.color }]}
                  testID={`${testID}-${bar.label}-fill`}
                />
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    backgroundColor: colors.surface,
    padding: 12,
    marginBottom: 12,
  },
  status: { color: AppTheme.greyTextColor, textAlign: "center", fontSize: 16 },
  values: { flexDirection: "row", justifyContent: "space-between" },
  value: { flex: 1, alignItems: "center" },
  valueLabel: { color: AppTheme.greyTextColor, fontSize: 13 },
  valueText: { color: colors.text, marginTop: 4, fontSize: 15 },
  bars: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", marginTop: 12 },
  bar: { marginTop: 8 },
  barLabels: { flexDirection: "row", justifyContent: "space-between" },
  barLabel: { fontSize: 12 },
  track: {
    height: 7,
    backgroundColor: colors.divider,
    borderRadius: 4,
    marginTop: 4,
    overflow: "hidden",
  },
  fill: { height: "100%" },
});
