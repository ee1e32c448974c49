import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { currentLanguage } from "@/core/localization/currentLanguage";
import { formatDeviceTime } from "@/core/localization/deviceLocale";
import { formatForDisplay } from "@/core/localization/formatDate";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import type { TimeOfDay } from "@/core/utils/Converters";
import { formatDecimal } from "@/core/utils/Converters";
import { AppText } from "@/core/widgets/AppText";
import type { RequestDetails } from "../../model/RequestModel";

export interface DetailLineProps {
  /** A translation key. */
  label: string;
  value?: string;
  testID?: string;
}

/** One fact: a grey label (a translation key) over its value. */
export const DetailLine = ({ label, value, testID }: DetailLineProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value ?? ""}
      </AppText>
    </View>
  );
};

/** Two facts side by side, each half as wide as the block; `start` first in reading order. */
export const DetailPair = ({ start, end }: { start: DetailLineProps; end: DetailLineProps }) => (
  <View style={styles.pair}>
    <View style={styles.half}>
      <DetailLine {...start} />
    </View>
    <View style={styles.half}>
      <DetailLine {...end} />
    </View>
  </View>
);

/** The first and last month of a request that runs over months (a loan, a payroll adjustment). */
export const MonthRangeLines = ({ details }: { details: RequestDetails | undefined }) => (
  <>
    <DetailLine
      label="start_month_year"
      value={monthOf(details?.startYear, details?.startMonth)}
      testID="detail-start-month"
    />
    <DetailLine
      label="end_month_year"
      value={monthOf(details?.endYear, details?.endMonth)}
      testID="detail-end-month"
    />
  </>
);

// The forms of values, in the UI language.
export const longDate = (date?: Date): string =>
  date ? formatForDisplay(date, "dd MMMM yyyy") : "";
export const shortDate = (date?: Date): string =>
  date ? formatForDisplay(date, "dd MMM yyyy") : "";
export const monthOf = (year?: number, month?: number): string =>
  year === undefined || month === undefined
    ? ""
    : formatForDisplay(new Date(year, month - 1, 1), "MMMM yyyy");
export const timeOf = (time?: TimeOfDay): string =>
  time ? formatDeviceTime(time, undefined, currentLanguage()) : "";
export const decimal = (value?: number): string =>
  value === undefined ? "" : formatDecimal(value);
export const fixed2 = (value?: number): string => (value === undefined ? "" : value.toFixed(2));

const styles = StyleSheet.create({
  line: { marginBottom: 16, flex: 1 },
  label: { color: AppTheme.greyTextColor, fontSize: 14 },
  value: { color: colors.text, fontSize: 16, fontWeight: "600", marginTop: 4 },
  pair: { flexDirection: "row" },
  half: { flex: 1 },
});
